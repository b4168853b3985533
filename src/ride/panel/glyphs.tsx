/*
 * Draws the panel's two line icons as SVG on a 24 by 24 grid; width and height scale the whole
 * drawing, strokes included.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Setting only one side does not enlarge an icon: width 48 with the default height 24 keeps the
 * proportions and the 24-point size.
 */
interface GlyphSize {
  width?: number;
  height?: number;
}

const PIN_GREY = '#A0A0A0';
const INK = '#1F1F1F';

/** A location pin outlined in light grey, before suggestions and recent visits. */
export function PinOutlineIcon({ width = 24, height = 24 }: GlyphSize) {
  // The outline's round top and the inner circle share the centre (12, 10); the tip is at (12,
  // 22).
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 22s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z"
        fill="none"
        stroke={PIN_GREY}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10} r={2.5} fill="none" stroke={PIN_GREY} strokeWidth={1.5} />
    </Svg>
  );
}

/** A figure standing on a map marker: the choose-on-map row. */
export function PersonPinIcon({ width = 24, height = 24 }: GlyphSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={4} r={2.2} fill="none" stroke={INK} strokeWidth={1.5} />
      <Path d="M12 6.5v6M9 9h6M12 12.5l-2 3.5M12 12.5l2 3.5" fill="none" stroke={INK} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M5 19c0-1.1 3.1-2 7-2s7 .9 7 2-3.1 2-7 2-7-.9-7-2z" fill="none" stroke={INK} strokeWidth={1.5} />
    </Svg>
  );
}
