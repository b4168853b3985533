/*
 * Draws a string or children in the app's font and base text style. The hooks supply translator,
 * palette and font map, so a language switch or a failed font load redraws the text.
 */
import { type ReactNode, useMemo } from 'react';
import type { TextProps } from 'react-native';
import { useT } from '@/foundation/i18n';
import { useThemeColors } from '@/foundation/theme';
import { type FontKey, fontFamilyOf } from './fonts';
import { customStyles } from './styles';
import { Text } from './Text';
import { useFontMap } from './useFonts';

interface CustomTextProps extends TextProps {
  /** A translation key or any text; plain text comes back from the translator unchanged. */
  text?: string | null;
  font?: FontKey;
  children?: ReactNode;
}

export function CustomText({ text, font = 'regular', style, children, ...rest }: CustomTextProps) {
  const t = useT();
  const colors = useThemeColors();
  const fontMap = useFontMap();
  const styles = useMemo(() => customStyles(colors), [colors]);

  // Null and undefined both fall through to the children, which are never translated; '' skips the
  // translator.
  const content = text == null ? children : text === '' ? '' : t(text);

  return (
    <Text {...rest} style={[styles.text, { fontFamily: fontFamilyOf(fontMap, font) }, style]}>
      {content}
    </Text>
  );
}
