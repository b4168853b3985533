/*
 * Builds the look of the saved-places list and its editor sheet from the theme's colours and
 * fonts. Sizes that depend on the device are worked out through the scaling helpers, while colours
 * and font families arrive as arguments, so the sheet can be rebuilt when the theme changes. The
 * exported constants are for props that a style sheet cannot carry, such as icon sizes and touch
 * margins.
 */
import { StyleSheet } from 'react-native';

import type { Fonts } from '@/foundation/text';
import { metrics, moderateScale, scale, spacing, type ThemeColors } from '@/foundation/theme';

const s = spacing.spacing;

/**
 * Worked out once, when the module loads, so these sizes stay the same for as long as the app
 * runs.
 */
export const ICON_SIZE = moderateScale(20);
export const SMALL_ICON_SIZE = moderateScale(18);
/**
 * Widens the touch area without moving the layout: a control 18 wide answers touches across 12 +
 * 18 + 12 = 42.
 */
export const DELETE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
/**
 * The map takes its width from its parent but has no content to give it a height, so without a
 * fixed one it would collapse.
 */
const PIN_MAP_HEIGHT = moderateScale(200);
/**
 * Dims the control only; opacity does not stop presses, so the limit itself has to be enforced
 * where the press is handled.
 */
const LIMIT_REACHED_OPACITY = 0.5;

/**
 * Every call creates a new sheet, so callers should memoize it. Some entries work in pairs: title
 * fills the row between two fixed-width headerSide boxes and stays centred only while both sides
 * are equally wide, and saveButtonDisabled replaces just the background, so it must follow
 * saveButton in a style array. In pinMap, overflow hidden is what makes the rounded corners clip
 * the map.
 */
export const customStyles = (colors: ThemeColors, fonts: Fonts) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: s.screenHorizontal,
      paddingVertical: s.md,
    },
    headerSide: { width: scale(32) },
    title: { fontFamily: fonts.bold, fontSize: moderateScale(18), color: colors.textPrimary, textAlign: 'center', flex: 1 },
    content: { paddingHorizontal: s.screenHorizontal, paddingBottom: s.xl, gap: s.md },
    sectionTitle: { fontFamily: fonts.semiBold, fontSize: moderateScale(15), color: colors.textPrimary, marginTop: s.sm },
    empty: { fontSize: moderateScale(14), color: colors.textSecondary },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: s.md,
      padding: s.md,
      borderRadius: metrics.borderRadius.md,
      backgroundColor: colors.cardBackground,
      borderWidth: 1,
      borderColor: colors.border,
    },
    cardIcon: {
      width: scale(40),
      height: scale(40),
      borderRadius: metrics.borderRadius.xs,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.favoriteBackground,
    },
    cardMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: s.md },
    cardText: { flex: 1 },
    cardLabel: { fontFamily: fonts.semiBold, fontSize: moderateScale(15), color: colors.textPrimary },
    cardAddress: { fontSize: moderateScale(13), color: colors.overlayModerate, marginTop: s['2xs'] },
    cardEmpty: { fontSize: moderateScale(13), color: colors.primary, marginTop: s['2xs'] },
    addButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: s.sm,
      padding: s.md,
      borderRadius: metrics.borderRadius.md,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.primary,
    },
    addButtonText: { fontFamily: fonts.semiBold, fontSize: moderateScale(14), color: colors.primary },
    limitReached: { opacity: LIMIT_REACHED_OPACITY },
    sheet: { flex: 1, backgroundColor: colors.background },
    sheetHeader: { flexDirection: 'row', alignItems: 'center', gap: s.md, padding: s.screenHorizontal },
    sheetTitle: { fontFamily: fonts.bold, fontSize: moderateScale(18), color: colors.textPrimary },
    sheetBody: { paddingHorizontal: s.screenHorizontal, paddingBottom: s.xl, gap: s.sm },
    fieldLabel: { fontFamily: fonts.medium, fontSize: moderateScale(14), color: colors.textPrimary, marginTop: s.sm },
    field: {
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: metrics.borderRadius.xs,
      paddingHorizontal: s.md,
      height: moderateScale(48),
    },
    suggestions: { borderWidth: 1, borderColor: colors.border, borderRadius: metrics.borderRadius.xs },
    suggestion: { flexDirection: 'row', alignItems: 'center', gap: s.sm, padding: s.md },
    suggestionText: { flex: 1 },
    suggestionName: { fontFamily: fonts.semiBold, fontSize: moderateScale(14), color: colors.textPrimary },
    suggestionAddress: { fontSize: moderateScale(12), color: colors.overlayModerate },
    hint: { textAlign: 'center', fontSize: moderateScale(13), color: colors.textSecondary, marginTop: s.sm },
    pinMap: { width: '100%', height: PIN_MAP_HEIGHT, borderRadius: moderateScale(12), overflow: 'hidden' },
    footer: { padding: s.screenHorizontal },
    saveButton: { backgroundColor: colors.primary, borderRadius: metrics.borderRadius.md },
    saveButtonDisabled: { backgroundColor: colors.grey400 },
    saveText: { color: colors.white, fontSize: moderateScale(15) },
  });

