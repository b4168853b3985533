/*
 * Fills the screen with the theme's background and keeps its children inside the safe area, at the
 * foot too unless the caller opts out.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';
import { type ThemeColors, useThemeColors } from '@/foundation/theme';

interface ContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** False lets a list run to the foot of the screen. */
  bottom?: boolean;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const SIDE_EDGES: Edge[] = ['top', 'left', 'right'];
const ALL_EDGES: Edge[] = [...SIDE_EDGES, 'bottom'];

const customStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.background },
  });

export function Container({ children, style, bottom = true }: ContainerProps) {
  const colors = useThemeColors();
  const styles = useMemo(() => customStyles(colors), [colors]);
  // The caller's `style` comes last, so it can override the background or the flex.
  return (
    <SafeAreaView edges={bottom ? ALL_EDGES : SIDE_EDGES} style={[styles.container, style]}>
      {children}
    </SafeAreaView>
  );
}
