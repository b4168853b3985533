import type { ComponentType } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

/** What every glyph of the registry takes: line glyphs use all of it, own drawings ignore colour and stroke. */
export interface GlyphProps {
  color?: string;
  strokeWidth?: number;
  size?: number | string;
  width?: number | string;
  height?: number | string;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /** What a screen reader calls a pressable glyph, which shows no word of its own. */
  accessibilityLabel?: string;
  testID?: string;
}

export type Glyph = ComponentType<GlyphProps>;
