/*
 * Draws a named picture from the PICTURES table as SVG, turning its shape records into elements in
 * list order, so later shapes cover earlier ones.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { PICTURES, type PictureShape } from './pictures';

type Props = { name: keyof typeof PICTURES; width?: number; height?: number };

/**
 * Circles and rectangles are matched by kind; whatever is left is drawn as a path, so a new kind
 * needs its own branch above that return.
 */
function Shape({ shape }: { shape: PictureShape }) {
  if (shape.kind === 'circle') {
    const { cx, cy, r, fill, stroke, strokeWidth, opacity } = shape;
    return <Circle cx={cx} cy={cy} r={r} fill={fill} stroke={stroke} strokeWidth={strokeWidth} opacity={opacity} />;
  }
  if (shape.kind === 'rect') {
    const { x, y, width, height, rx, fill, stroke, strokeWidth } = shape;
    return <Rect x={x} y={y} width={width} height={height} rx={rx} fill={fill} stroke={stroke} strokeWidth={strokeWidth} />;
  }
  return <Path d={shape.d} fill={shape.fill} stroke={shape.stroke} strokeWidth={shape.strokeWidth} />;
}

/** One of the map's pictures as a view, scaled to fit the given box. */
export const MapPicture = memo(function MapPicture({ name, width, height }: Props) {
  // Width and height fall back separately. A 40 by 40 picture given only width 20 gets a 20 by 40
  // box and is drawn 20 by 20 in its middle, not stretched.
  const picture = PICTURES[name];
  return (
    <Svg
      width={width ?? picture.width}
      height={height ?? picture.height}
      viewBox={`0 0 ${picture.width} ${picture.height}`}
      preserveAspectRatio="xMidYMid meet"
    >
      {picture.shapes.map((shape, index) => (
        <Shape key={index} shape={shape} />
      ))}
    </Svg>
  );
});
