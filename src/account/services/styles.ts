/*
 * Turns the theme's colours and fonts into the styles of the services screen and fixes the size of
 * the card icons. The cards sit in a wrapping row, so further ones move to a new line.
 */
import { StyleSheet } from 'react-native';

import type { Fonts } from '@/foundation/text';
import { metrics, moderateScale, scale, spacing, verticalScale, type ThemeColors } from '@/foundation/theme';

const s = spacing.spacing;

/**
 * Width and height go through different helpers, so the 3:2 shape of 72 by 48 holds only where
 * both scale alike.
 */
export const SERVICE_ICON_WIDTH = scale(72);
export const SERVICE_ICON_HEIGHT = verticalScale(48);

export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    content: { paddingHorizontal: s.screenHorizontal, paddingVertical: s.screenVertical },
    title: { fontFamily: fonts.bold, fontSize: moderateScale(24), color: colors.textPrimary },
    subtitle: { fontSize: moderateScale(14), color: colors.textSecondary, marginTop: s.xs },
    cards: { flexDirection: 'row', flexWrap: 'wrap', gap: s.md, marginTop: s.lg },
    card: {
      alignItems: 'center',
      paddingVertical: s.md,
      paddingHorizontal: s.base,
      borderRadius: metrics.borderRadius.md,
      backgroundColor: colors.greybg,
      gap: s.xs,
    },
    label: { fontFamily: fonts.medium, fontSize: moderateScale(14), color: colors.textPrimary },
  });
