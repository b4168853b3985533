import { useMemo } from 'react';

import { customStyles, type BookingStyles } from '@/map';
import { useFontMap } from '@/foundation/text';
import { useThemeColors, type ThemeColors } from '@/foundation/theme';
import type { Fonts } from '@/foundation/text';

/** The booking sheet's shared style table, with a folder's own table beside it. */
export function useBookingStyles<T>(own: (colors: ThemeColors, fonts: Fonts) => T): {
  styles: BookingStyles;
  own: T;
  colors: ThemeColors;
} {
  const colors = useThemeColors();
  const fonts = useFontMap();
  return useMemo(() => ({ styles: customStyles(colors, fonts), own: own(colors, fonts), colors }), [colors, fonts, own]);
}
