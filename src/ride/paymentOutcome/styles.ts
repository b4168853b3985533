/*
 * Builds the style sheet of the payment dialogs from the theme's colours and fonts. Sizes go
 * through moderateScale or come from the theme metrics, while the backdrop and the light border
 * are fixed colours that do not follow the theme.
 */
import { StyleSheet } from 'react-native';

import type { Fonts } from '@/foundation/text';
import { metrics, moderateScale, type ThemeColors } from '@/foundation/theme';

const { fontSizes, borderRadius } = metrics;
/**
 * The width before scaling. The card fills its container and stops growing at the scaled value.
 */
const CARD_MAX_WIDTH = 380;
const BACKDROP = 'rgba(0, 0, 0, 0.45)';
/**
 * Also colours the divider and the border of the custom tip input, so a change here reaches all
 * three.
 */
const CHIP_BORDER = '#E5E5E5';

/**
 * Each call creates a new sheet, so a component should memoise the result on colours and fonts, as
 * the receipt dialog does. chipSelected and chipTextSelected hold only what differs from chip and
 * chipText; they have to come after them in a style array, because later entries win.
 */
export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    backdrop: { backgroundColor: BACKDROP },
    card: { width: '100%', maxWidth: moderateScale(CARD_MAX_WIDTH), gap: moderateScale(12) },
    title: { fontFamily: fonts.bold, fontSize: fontSizes.xl, color: colors.black, textAlign: 'center' },
    amount: { fontFamily: fonts.bold, fontSize: moderateScale(32), color: colors.black, textAlign: 'center' },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: moderateScale(8) },
    label: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.grey500 },
    value: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, color: colors.black },
    transaction: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.grey500 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: CHIP_BORDER },
    section: { gap: moderateScale(10) },
    question: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.black },
    chips: { flexDirection: 'row', gap: moderateScale(8), flexWrap: 'wrap' },
    chip: {
      paddingHorizontal: moderateScale(14),
      paddingVertical: moderateScale(8),
      borderRadius: borderRadius['1xl'],
      borderWidth: 1,
      borderColor: CHIP_BORDER,
      backgroundColor: colors.white,
    },
    chipSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
    chipText: { fontFamily: fonts.medium, fontSize: fontSizes.sm, color: colors.black },
    chipTextSelected: { color: colors.white },
    customInput: {
      borderWidth: 1,
      borderColor: CHIP_BORDER,
      borderRadius: borderRadius.md,
      paddingHorizontal: moderateScale(12),
      paddingVertical: moderateScale(8),
      fontFamily: fonts.regular,
      fontSize: fontSizes.md,
      color: colors.black,
    },
    buttons: { flexDirection: 'row', gap: moderateScale(10) },
    half: { flex: 1 },
    secondary: { flex: 1, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
    secondaryText: { color: colors.black },
    thanks: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.success, textAlign: 'center' },
    message: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.grey600, textAlign: 'center' },
  });
