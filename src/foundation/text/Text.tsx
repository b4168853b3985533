/*
 * Hands its props unchanged to React Native's own text component.
 */
import { Text as NativeText, type TextProps } from 'react-native';

export function Text(props: TextProps) {
  return <NativeText {...props} />;
}
