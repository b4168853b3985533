import { useMemo } from 'react';

import { useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';

import { customStyles } from '../styles';

/** The support style sheet, built once per palette and font map. */
export function useSupportStyles() {
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  return { styles, colors };
}
