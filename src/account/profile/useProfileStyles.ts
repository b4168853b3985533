/*
 * Rebuilds the profile's style sheet only when the colours or the font map change identity.
 */
import { useMemo } from 'react';

import { useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';

import { customStyles } from './styles';

export function useProfileStyles() {
  const colors = useThemeColors();
  const fonts = useFontMap();
  return useMemo(() => customStyles(colors, fonts), [colors, fonts]);
}
