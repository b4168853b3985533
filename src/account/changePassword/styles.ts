/*
 * Builds the password screen's styles from the theme colours and fonts passed in; the result
 * depends on both, so the caller has to rebuild it when either changes.
 */
import { StyleSheet } from 'react-native';

import type { Fonts } from '@/foundation/text';
import { moderateScale, spacing, type ThemeColors } from '@/foundation/theme';

const s = spacing.spacing;

export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    screen: { backgroundColor: colors.background },
    content: { padding: s.screenHorizontal },
    description: {
      textAlign: 'center',
      fontSize: moderateScale(14),
      color: colors.textSecondary,
      marginBottom: s.lg,
      fontFamily: fonts.regular,
    },
    field: { marginBottom: s.md },
    input: { borderWidth: 1, borderColor: colors.border, paddingHorizontal: s.md },
    error: { color: colors.danger, fontSize: moderateScale(12), marginTop: s.xs },
    button: { marginTop: s.md },
  });
