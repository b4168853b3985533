import { useMemo } from 'react';
import { getIcon, type IconName } from './Icons';
import type { GlyphProps } from './types';

const DEFAULT_ICON_COLOR = '#afafaf';
const DEFAULT_STROKE_WIDTH = 2;

interface IconProps extends GlyphProps {
  // Any text is accepted: an unknown name draws the fallback glyph.
  name?: IconName | (string & {});
}

export function Icon({ name, color = DEFAULT_ICON_COLOR, strokeWidth = DEFAULT_STROKE_WIDTH, ...rest }: IconProps) {
  const Glyph = useMemo(() => getIcon(name), [name]);
  return <Glyph color={color} strokeWidth={strokeWidth} {...rest} />;
}
