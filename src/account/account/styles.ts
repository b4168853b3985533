/*
 * Sets the look of the account list and its sign-out button from the theme's spacing, colours and
 * fonts.
 */
import { StyleSheet } from 'react-native';

import type { Fonts } from '@/foundation/text';
import { moderateScale, spacing, type ThemeColors } from '@/foundation/theme';

const s = spacing.spacing;

/**
 * Apart from the sheet because Icon takes its size as a prop, not as a style.
 */
export const CHEVRON_SIZE = moderateScale(18);
export const LOGOUT_SIZE = moderateScale(20);

/**
 * A function of the colours and fonts, so the caller gets a sheet for the theme it passes in. The
 * list applies firstHeader after header, so its 0 overrides the top margin.
 */
export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    list: { paddingHorizontal: s.screenHorizontal, paddingBottom: s.xl },
    header: {
      fontFamily: fonts.semiBold,
      fontSize: moderateScale(13),
      color: colors.textSecondary,
      marginTop: s.lg,
      marginBottom: s.xs,
    },
    firstHeader: { marginTop: 0 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: s.md,
      paddingHorizontal: s.md,
      borderRadius: moderateScale(10),
      backgroundColor: colors.cardBackground,
    },
    label: { fontFamily: fonts.medium, fontSize: moderateScale(15), color: colors.textPrimary },
    signOut: { flexDirection: 'row', alignItems: 'center', gap: s.sm, paddingVertical: s.md, marginTop: s.lg },
    signOutText: { fontFamily: fonts.semiBold, fontSize: moderateScale(15), color: colors.danger },
  });

