import type { TextStyle, ViewStyle } from 'react-native';

/** The CSS curves of the eases that the devices' animations use. */
export const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
export const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';
/** Reanimated's default for a timed move. */
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

interface Motion {
  from: ViewStyle;
  to: ViewStyle;
  durationMs: number;
  delayMs?: number;
  easing?: string;
}

/**
 * A CSS animation as a react-native-web style, for StyleSheet.create in `.web` files: the browser
 * runs it off the script thread from the moment the element is drawn, holding the first frame
 * during the delay and the last one after the end.
 */
export function cssMotion<S extends ViewStyle | TextStyle = ViewStyle>({ from, to, durationMs, delayMs = 0, easing = EASE_IN_OUT_QUAD }: Motion): NoInfer<S> {
  const style = {
    animationKeyframes: [{ from, to }],
    animationDuration: `${durationMs}ms`,
    animationDelay: `${delayMs}ms`,
    animationTimingFunction: easing,
    animationFillMode: 'both',
  };
  // react-native-web's own style keys, unknown to React Native's types.
  return style as unknown as S;
}
