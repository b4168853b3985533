/*
 * Builds the saved-places style sheet from the current colours and fonts, again only when either
 * changes.
 */
import { useMemo } from 'react';

import { useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';

import { customStyles } from './styles';

export function useSavedPlacesStyles() {
  const colors = useThemeColors();
  const fonts = useFontMap();
  return useMemo(() => customStyles(colors, fonts), [colors, fonts]);
}
