import type { TextStyle, ViewStyle } from 'react-native';

/** The CSS curves of the eases that the devices' animations use. */
export const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
export const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';
/** Reanimated's default for a timed move. */
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

// react-native-web writes a keyframe's transform list as nothing, so each step carries CSS text.
const LENGTH_TRANSFORMS = new Set(['translateX', 'translateY', 'perspective']);

function transformText(transform: ViewStyle['transform']): string | undefined {
  if (transform === undefined || typeof transform === 'string') return transform;
  return transform
    .map((entry) => {
      const [name, value] = Object.entries(entry)[0] as [string, unknown];
      if (Array.isArray(value)) return `${name}(${value.join(',')})`;
      const text = typeof value === 'number' && LENGTH_TRANSFORMS.has(name) ? `${value}px` : String(value);
      return `${name}(${text})`;
    })
    .join(' ');
}

function keyframeStep({ transform, ...rest }: ViewStyle): Record<string, unknown> {
  return transform === undefined ? rest : { ...rest, transform: transformText(transform) };
}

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
    animationKeyframes: [{ from: keyframeStep(from), to: keyframeStep(to) }],
    animationDuration: `${durationMs}ms`,
    animationDelay: `${delayMs}ms`,
    animationTimingFunction: easing,
    animationFillMode: 'both',
  };
  // react-native-web's own style keys, unknown to React Native's types.
  return style as unknown as S;
}
