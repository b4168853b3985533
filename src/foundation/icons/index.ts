export { CustomPlaceIcon, HomePlaceIcon, WorkPlaceIcon } from './drawings';
export { DEFAULT_ICON_COLOR, DEFAULT_STROKE_WIDTH, Icon } from './Icon';
export type { IconProps } from './Icon';
export { getIcon, Icons, isIconName } from './Icons';
export type { IconName } from './Icons';
export type { Glyph, GlyphProps } from './types';
