/*
 * Draws the app's own glyphs in three ways. The pins and the ride car are SVG drawings whose outer
 * size comes from canvasProps. The bitmap glyphs are built by picture, which closes over an image
 * and a default size and returns a component. The place-type icons take the full SVG props through
 * placeCanvas instead of GlyphProps. In the SVG drawings the shapes use view box units, so a new
 * width or height scales them without touching their coordinates.
 */
import { Pressable, Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Ellipse, type SvgProps } from 'react-native-svg';
import type { GlyphProps } from './types';

const DESTINATION_RED = '#F41448';
const STOP_TEAL = '#44AEAC';
const PLACE_INK = '#1F1F1F';

// Own drawings keep their fixed colours: colour and stroke width are dropped on purpose.
function canvasProps(
  { size, width, height, style, onPress, testID }: GlyphProps,
  defaultWidth: number,
  defaultHeight: number,
) {
  // Each axis is settled alone: its own measure first, then size, then the default. With defaults
  // of 34 and 50, size 20 gives 20 by 20, while width 20 alone gives 20 by 50. Since ?? only skips
  // null and undefined, a 0 is kept.
  return {
    width: width ?? size ?? defaultWidth,
    height: height ?? size ?? defaultHeight,
    style,
    onPress,
    testID,
  };
}

export function DestinationPin(props: GlyphProps) {
  // SVG keeps the proportions of the view box, so in a 20 by 20 box the scale is the smaller of
  // 20/34 and 20/50, or 0.4, and the pin is 13.6 wide. The white outline is drawn on its own grid,
  // scaled by 0.65 and then moved: its circle centre (12, 10) lands at x = 12 × 0.65 + 9.2 = 17,
  // the axis shared by the disc, the line and the foot.
  return (
    <Svg viewBox="0 0 34 50" {...canvasProps(props, 34, 50)}>
      <Circle cx={17} cy={17} r={12} fill={DESTINATION_RED} />
      <G transform="translate(9.2 8.9) scale(0.65)">
        <Path
          d="M12 22s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12z"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={12} cy={10} r={2.5} fill="none" stroke="#FFFFFF" strokeWidth={2} />
      </G>
      <Line x1={17} y1={24} x2={17} y2={42} stroke={DESTINATION_RED} strokeWidth={2} />
      <Circle cx={17} cy={44} r={4} fill={DESTINATION_RED} />
      <Circle cx={17} cy={44} r={1.5} fill="#FFFFFF" />
    </Svg>
  );
}

export function StopPin(props: GlyphProps) {
  // Later shapes cover earlier ones: the stem starts at y 32 and the head, reaching down to 34,
  // hides its top. The foot's stroke of 3 adds 1.5 outside its box, so it ends at 42.5 + 6 + 1.5 =
  // 50, exactly the bottom of the view box; a thicker stroke would be cut off.
  return (
    <Svg viewBox="0 0 34 50" {...canvasProps(props, 34, 50)}>
      <Rect x={16} y={32} width={3} height={10} fill={STOP_TEAL} />
      <Rect x={14.5} y={42.5} width={6} height={6} rx={3} fill="#FFFFFF" stroke={STOP_TEAL} strokeWidth={3} />
      <Rect x={0} y={0} width={34} height={34} rx={17} fill={STOP_TEAL} />
      <Circle cx={17} cy={13.667} r={4.167} fill="#FFFFFF" />
      <Path d="M10.333 24.5a6.667 6.667 0 0 1 13.334 0z" fill="#FFFFFF" />
    </Svg>
  );
}

/** A white car seen from above at three quarters, for the ride tile. */
export function RideCar(props: GlyphProps) {
  // The order of the shapes matters. The dark tyres come before the body, whose lower edge at y
  // 26.7 covers their upper part. The light hubs come after it, because they begin at 28 - 1.9 =
  // 26.1 and would otherwise lose their top.
  return (
    <Svg viewBox="0 0 55 37" {...canvasProps(props, 55, 37)}>
      <Ellipse cx={28} cy={31} rx={25} ry={4.5} fill="#000000" opacity={0.12} />
      <Ellipse cx={13.5} cy={28} rx={4.2} ry={4.4} fill="#262626" />
      <Ellipse cx={42} cy={28} rx={4.2} ry={4.4} fill="#262626" />
      <Path
        d="M4 24.5c-.6-3.2.4-6.1 3-7.4l6.5-2.6 5.8-6.3c1.3-1.4 3.1-2.2 5-2.2h10.4c2.1 0 4 1 5.3 2.6l4.6 5.9 4.2 1.3c2.4.8 3.9 3 3.9 5.5v3.2c0 1.2-1 2.2-2.2 2.2H6.4C5.2 26.7 4.2 25.7 4 24.5z"
        fill="#FFFFFF"
        stroke="#D6D6D6"
        strokeWidth={0.8}
      />
      <Path d="M16.3 14.6l4.4-4.8c.8-.9 1.9-1.3 3-1.3h4.6v6.1z" fill="#9AA3AB" />
      <Path d="M30.4 8.5h5.2c1.2 0 2.3.6 3 1.5l3.6 4.6H30.4z" fill="#7D868F" />
      <Path d="M7.5 18.8h3.4" stroke="#F2C94C" strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M47.8 18.9h2.2" stroke="#E05656" strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M14 20.5h34" stroke="#E4E4E4" strokeWidth={0.8} />
      <Ellipse cx={13.5} cy={28} rx={1.8} ry={1.9} fill="#BDBDBD" />
      <Ellipse cx={42} cy={28} rx={1.8} ry={1.9} fill="#BDBDBD" />
    </Svg>
  );
}

/**
 * Call this once per image while the module loads. A call during a render would make a new
 * component type each time, and React would remount the picture.
 */
function picture(source: ImageSourcePropType, defaultSize: number, mirrored: boolean) {
  function Picture({ size, width, height, style, onPress, testID, accessibilityLabel }: GlyphProps) {
    // The default is one number for both axes, so an unsized picture is square. The casts only
    // quiet the compiler: a size given as text, such as '50%', reaches the style unchanged.
    const box = {
      width: (width ?? size ?? defaultSize) as number,
      height: (height ?? size ?? defaultSize) as number,
    };
    // With stretch the image fills the box even when the proportions differ. The caller's style
    // comes last and wins, and since style arrays replace a transform rather than merge it, a
    // transform given there also removes the mirroring. The test id sits here only when no
    // Pressable around it carries it, so it is found once.
    const image = (
      <Image
        source={source}
        resizeMode="stretch"
        testID={onPress ? undefined : testID}
        style={[box, mirrored && { transform: [{ scaleX: -1 }] }, style as StyleProp<ImageStyle>]}
      />
    );
    if (!onPress) return image;
    // The style stays on the image inside, so a margin given by the caller lies within the area
    // that reacts to a press.
    return (
      <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
        {image}
      </Pressable>
    );
  }
  return Picture;
}

const SECURE_PAYMENT_SIZE = 161;
const VEHICLE_SIZE = 60;

/**
 * The bundler resolves require while building, so each path has to be a literal and cannot be
 * passed to picture as text.
 */
export const SecurePayment = picture(require('../../../assets/images/securePayment.png'), SECURE_PAYMENT_SIZE, false);
/**
 * The vehicle pictures are flipped left to right, unlike the payment picture above, which is shown
 * as stored.
 */
export const Hatchback = picture(require('../../../assets/images/hatchback.png'), VEHICLE_SIZE, true);
export const Sedan = picture(require('../../../assets/images/sedan.png'), VEHICLE_SIZE, true);
export const Suv = picture(require('../../../assets/images/suv.png'), VEHICLE_SIZE, true);

// The place-type icons fill their box unless sized, and may draw past the view box.
const placeCanvas = ({ style, ...props }: SvgProps): SvgProps => ({
  width: '100%',
  height: '100%',
  ...props,
  style: [{ overflow: 'visible' }, style],
});

export function HomePlaceIcon(props: SvgProps) {
  // The outline sets no stroke width of its own, so it takes the one the caller puts on the Svg,
  // or the SVG default of 1.
  return (
    <Svg viewBox="0 0 24 24" {...placeCanvas(props)}>
      <Path
        d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-4.5a3 3 0 0 0-6 0V21H4a1 1 0 0 1-1-1z"
        fill="none"
        stroke={PLACE_INK}
      />
    </Svg>
  );
}

export function WorkPlaceIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...placeCanvas(props)}>
      <G fill="none" stroke={PLACE_INK} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={2} y={7} width={20} height={14} rx={2} />
        <Path d="M8 7V5a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2" />
        <Path d="M8 7v14M16 7v14" />
      </G>
    </Svg>
  );
}

export function CustomPlaceIcon(props: SvgProps) {
  // The path holds an outer and an inner outline. The even-odd rule turns the inner one into a
  // hole whatever direction it is drawn in, which leaves a heart-shaped line instead of a filled
  // heart.
  return (
    <Svg viewBox="0 0 18 18" {...placeCanvas(props)}>
      <Path
        fill={PLACE_INK}
        fillRule="evenodd"
        d="M9 16.2C5.5 13.6 1.2 10.4 1.2 6.1c0-2.5 1.9-4.3 4.2-4.3 1.5 0 2.8.8 3.6 2 .8-1.2 2.1-2 3.6-2 2.3 0 4.2 1.8 4.2 4.3 0 4.3-4.3 7.5-7.8 10.1zm0-1.9c2.8-2.2 6.3-4.8 6.3-8.2 0-1.6-1.2-2.8-2.7-2.8-1.2 0-2.2.7-2.8 1.8L9 6.5l-.8-1.4C7.6 4 6.6 3.3 5.4 3.3c-1.5 0-2.7 1.2-2.7 2.8 0 3.4 3.5 6 6.3 8.2z"
      />
    </Svg>
  );
}
