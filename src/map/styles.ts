/*
 * Builds the style table of the map screen and the panels floating on it from two inputs, a colour
 * palette and a set of font families. Tints outside the palette, shadows and the wide button shape
 * are constants and small helpers at module level, while sizes come from the theme's metrics and
 * scaling functions. customStyles joins them in a single StyleSheet.create call, grouped by the
 * surface they belong to. The table is fixed once built, so a different palette or font set takes
 * effect only through a new call.
 */
import { StyleSheet } from 'react-native';

import { metrics, moderateScale, scale, type ThemeColors } from '@/foundation/theme';
import type { Fonts } from '@/foundation/text';

/**
 * The four weights the table reads, so a caller can pass a plain object with just these names, as
 * the style test does. An entry that needs another weight must have its key added here first,
 * because the type exposes no others.
 */
export type StyleFonts = Pick<Fonts, 'regular' | 'medium' | 'semiBold' | 'bold'>;

// Fixed tints of the booking and trip surface.
const TITLE = '#1F1F1F';
/**
 * Pale grey for the line under a title: the payment sheet's subtitle and, in the ride panel, the
 * subtitles, the driver description, the arrival label and the labels of the trip figures. It is
 * lighter than SECONDARY, and the payment sheet uses both, this one in its header and SECONDARY in
 * its rows.
 */
const SUBTITLE = '#CACACA';
/**
 * Mid grey for supporting text in the booking lists: the recent header, a suggestion's second line
 * and distance, and the second line of chips and payment rows. Comparable texts such as subheading
 * and the vehicle capacity take grey500 from the palette, so they follow the theme while this tint
 * stays the same.
 */
const SECONDARY = '#8A8A8E';
/**
 * Near-black used for the label of a payment row; the sheet's title above it uses TITLE.
 * AnimatedPolyline writes the same value as its default stroke colour, but separately, so changing
 * one does not change the other.
 */
const SHEET_LABEL = '#010101';
/**
 * Separator tint, paired in every use with StyleSheet.hairlineWidth, the thinnest line the
 * platform draws. resultRow applies it as a bottom border. The three divider styles have no
 * border: their height is the line, so the tint must be their background colour. The place rows
 * locationItem and recentSearchItem are separated differently, by a scaled border in the palette's
 * grey60.
 */
const HAIRLINE = '#ECECEC';
/**
 * Fill of the round tiles planBottomRowIcon and favTile. They are circles because the radius is
 * half the side, 21 for 42 and 23 for 46, so width, height and radius have to change together. The
 * recent place icon follows the same rule with 36 and 18 but takes its fill from the palette's
 * grey40.
 */
const TILE = '#F4F4F4';
/**
 * Border of a route input at rest. routeInputBoxActive replaces just the colour, with black, and
 * leaves the scaled width of 1.5 from routeInputBox, so an input does not change size when it
 * becomes active. The active style therefore has to come after the base style in a style array.
 */
const INPUT_BORDER = '#E0E0E0';
/**
 * Grey of a single rail dot, 3 by 3 with a radius of 1.5 and so a full circle. The style covers
 * one dot; routeRail is stretched to the height of the row and spreads its children evenly, so the
 * number of dots rendered sets the gaps between them.
 */
const RAIL_DOT = '#C7C7CC';
/**
 * Outline of a quick chip. Two chips of 48% fill 96% of the row, and space-between leaves the
 * remaining 4% as the gap. A width above 50% would push the second chip onto its own line, and a
 * horizontal gap added to the row would have to fit within those 4%.
 */
const CHIP_BORDER = '#E5E5E5';
/**
 * Resting outline of the vehicle card and the driver card, both 0.5 thick. Selecting a vehicle
 * card raises the thickness to 1 and turns the outline black, so this tint then no longer shows on
 * it. The driver card has no selected style and keeps the tint.
 */
const CARD_BORDER = '#ECEAEA';
/**
 * Marks good news: the faster badge, the arrival pill's text, the stripe of the arrived panel and
 * the green banner. The pill's background is the same green at 10% opacity, written out as
 * rgba(0,128,0,0.1) because a colour name cannot carry an alpha value. A new green therefore needs
 * that literal changed as well, and the style test expects both.
 */
const GREEN = 'green';
/**
 * Read once when the module loads, so these values stay as they were at that moment even if the
 * window is resized later. SCREEN_HEIGHT places the status banner 1% below the top edge of its
 * parent, for example 8 on a height of 800.
 */
const { fontSizes, borderRadius, lineHeights, SCREEN_HEIGHT } = metrics;

/**
 * Returns the full set of shadow properties to spread into a style. iOS draws from the four shadow
 * properties and Android from elevation, so the strength has to be set for both. Colour and offset
 * are the same for every caller. vehicleCardSelected lists just the opacity, radius and elevation
 * it changes, and depends on vehicleCard beneath it for the colour and the offset.
 */
const shadow = (opacity: number, radius: number, elevation: number) => ({
  shadowColor: '#000',
  shadowOpacity: opacity,
  shadowRadius: radius,
  shadowOffset: { width: 0, height: 2 },
  elevation,
});

/**
 * The full-width pill behind the confirm, cancel, navigate and submit buttons; the colour is the
 * one thing that differs between them. The const assertions keep 'center' and '100%' as literal
 * types, because values widened to string would not fit the style types that StyleSheet.create
 * expects. A change of padding or radius here reaches all four buttons, but not bookButton and
 * cancelButton, which share a row and define their own shape.
 */
const darkButton = (color: string) => ({
  backgroundColor: color,
  borderRadius: moderateScale(34),
  width: '100%' as const,
  paddingVertical: moderateScale(14),
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

/** The one style table of the map screen and everything that floats on it. */
export function customStyles(colors: ThemeColors, fonts: StyleFonts) {
  // Label style paired with the darkButton shapes. The four entries that use it refer to this same
  // object, so a variation for one button needs a copy, such as a spread with the changed
  // property, and not an assignment to the shared object. bookButtonText is separate, with the
  // semi-bold weight and a size from the metrics.
  const boldWhite = { fontFamily: fonts.bold, fontSize: moderateScale(16), color: colors.white };
  // Names must be unique across the groups, since they share one flat table. Entries such as
  // vehicleCardSelected, routeInputBoxActive and paymentSheetRowSpaced hold just the properties
  // that differ and need their base style before them in a style array, where later values win.
  // chromeButtonsContainer and notificationContainer are positioned absolutely, so they take no
  // room in the layout, and both use zIndex 999. Most sizes pass through moderateScale or scale;
  // outline widths such as 0.5 and hairlineWidth are left unscaled so that they stay thin.
  return StyleSheet.create({
    // Map view: the recenter buttons at the lower left.
    chromeButtonsContainer: {
      position: 'absolute',
      left: moderateScale(16),
      bottom: moderateScale(270),
      flexDirection: 'row',
      gap: moderateScale(10),
      zIndex: 999,
    },
    chromeButton: {
      width: moderateScale(46),
      height: moderateScale(46),
      borderRadius: moderateScale(23),
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
      ...shadow(0.08, 6, 3),
    },

    // Cancel-ride dialog and the booking sheet's button row.
    buttonContainer: { flexDirection: 'row', gap: moderateScale(10), marginTop: moderateScale(16) },
    cancelButton: {
      flex: 1,
      backgroundColor: colors.grey100,
      borderRadius: borderRadius['4xl'],
      paddingVertical: moderateScale(14),
      alignItems: 'center',
    },
    cancelButtonText: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, color: colors.black },
    bookButton: {
      flex: 1,
      backgroundColor: colors.black,
      borderRadius: borderRadius['4xl'],
      paddingVertical: moderateScale(14),
      alignItems: 'center',
    },
    bookButtonText: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, color: colors.white },

    // Booking sheet: headers, choose-on-map row, result rows.
    planTripHeaderTitle: { fontFamily: fonts.bold, fontSize: fontSizes.xl, color: TITLE, letterSpacing: -0.2 },
    planBottomRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12), paddingVertical: moderateScale(10) },
    planBottomRowIcon: {
      width: moderateScale(42),
      height: moderateScale(42),
      borderRadius: moderateScale(21),
      backgroundColor: TILE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    planBottomRowText: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: TITLE },
    resultRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: moderateScale(12),
      paddingVertical: moderateScale(12),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: HAIRLINE,
    },
    resultTextWrap: { flex: 1 },
    resultName: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: TITLE },
    recentHeader: { fontFamily: fonts.medium, fontSize: fontSizes.sm, color: SECONDARY, marginVertical: moderateScale(8) },

    // Place suggestions.
    searchOptionsContainer: { marginTop: moderateScale(8) },
    searchOptionsList: { maxHeight: scale(80) },
    resultSub: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: SECONDARY, marginTop: moderateScale(2) },
    resultDistance: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: SECONDARY },

    // Current-location button.
    mapText: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.black },
    locationButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: moderateScale(8),
      paddingVertical: moderateScale(10),
      paddingHorizontal: moderateScale(14),
      borderRadius: borderRadius['1xl'],
      backgroundColor: colors.white,
    },

    // Route inputs with the pickup mark and the dotted rail.
    routeInputsRow: { flexDirection: 'row', alignItems: 'stretch', gap: moderateScale(10) },
    routeRail: { width: moderateScale(14), alignItems: 'center', justifyContent: 'space-between', paddingVertical: moderateScale(20) },
    routeSourceDot: {
      width: moderateScale(14),
      height: moderateScale(14),
      borderRadius: moderateScale(7),
      borderWidth: moderateScale(2),
      borderColor: colors.black,
      alignItems: 'center',
      justifyContent: 'center',
    },
    routeSourceDotInner: {
      width: moderateScale(6),
      height: moderateScale(6),
      borderRadius: moderateScale(3),
      backgroundColor: colors.black,
    },
    routeRailDot: {
      width: moderateScale(3),
      height: moderateScale(3),
      borderRadius: moderateScale(1.5),
      backgroundColor: RAIL_DOT,
    },
    routeInputsCol: { flex: 1 },
    routeInputBox: {
      height: moderateScale(54),
      borderRadius: moderateScale(14),
      borderWidth: moderateScale(1.5),
      borderColor: INPUT_BORDER,
      paddingHorizontal: moderateScale(14),
      justifyContent: 'center',
      backgroundColor: colors.white,
    },
    routeInputBoxActive: { borderColor: colors.black },
    routeInputGap: { height: moderateScale(10) },
    routeInputField: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: TITLE, padding: 0 },

    // Quick destination chips, two to a row.
    quickChipsRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: moderateScale(10) },
    quickChip: {
      width: '48%',
      flexDirection: 'row',
      alignItems: 'center',
      gap: moderateScale(8),
      padding: moderateScale(12),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: CHIP_BORDER,
      borderRadius: moderateScale(14),
    },
    quickChipTextWrap: { flex: 1 },
    quickChipLabel: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, color: TITLE },
    quickChipSub: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: SECONDARY },

    // Idle destination card.
    destinationCardContainer: {
      backgroundColor: colors.white,
      borderTopLeftRadius: borderRadius['2xl'],
      borderTopRightRadius: borderRadius['2xl'],
      padding: moderateScale(16),
    },
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: moderateScale(10),
      backgroundColor: colors.grey40,
      borderRadius: borderRadius.xl,
      paddingHorizontal: moderateScale(14),
      height: moderateScale(50),
    },
    whereInput: { flex: 1, fontFamily: fonts.medium, fontSize: fontSizes.lg, color: colors.black },

    // Place rows of the destination card, the recent places and the saved places.
    locationItem: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(12),
      paddingVertical: moderateScale(12),
      borderBottomWidth: scale(1),
      borderBottomColor: colors.grey60,
    },
    recentSearchText: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: TITLE, lineHeight: lineHeights.base },
    recentSearchIcon: {
      width: scale(36),
      height: scale(36),
      borderRadius: scale(18),
      backgroundColor: colors.grey40,
      alignItems: 'center',
      justifyContent: 'center',
    },
    textWrapper: { flex: 1 },
    subheading: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.grey500 },

    // Recent places.
    recentVisitsTitle: {
      fontFamily: fonts.semiBold,
      fontSize: fontSizes.sm,
      color: colors.overlayModerate,
      textTransform: 'uppercase',
      marginTop: moderateScale(16),
      marginBottom: moderateScale(6),
    },
    locationsList: { paddingBottom: moderateScale(24) },
    searchInput: {
      height: moderateScale(46),
      borderRadius: borderRadius.xl,
      backgroundColor: colors.grey40,
      paddingHorizontal: scale(12),
      fontFamily: fonts.regular,
      fontSize: fontSizes.md,
      color: colors.black,
    },

    // Saved places list.
    favTile: {
      width: moderateScale(46),
      height: moderateScale(46),
      borderRadius: moderateScale(23),
      backgroundColor: TILE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    recentSearchItem: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(12),
      paddingVertical: moderateScale(10),
      borderBottomWidth: scale(1),
      borderBottomColor: colors.grey60,
    },

    // Vehicle and payment step.
    vehicleCard: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: moderateScale(12),
      padding: moderateScale(12),
      marginBottom: moderateScale(10),
      backgroundColor: '#FFFFFF',
      borderRadius: moderateScale(7),
      borderWidth: 0.5,
      borderColor: CARD_BORDER,
      ...shadow(0.08, 12, 2),
    },
    vehicleCardSelected: { borderWidth: 1, borderColor: colors.black, shadowOpacity: 0.14, shadowRadius: 14, elevation: 4 },
    vehicleCardImage: {
      width: moderateScale(46),
      height: moderateScale(40),
      alignItems: 'center',
      justifyContent: 'center',
    },
    vehicleCardImageImg: { width: moderateScale(46), height: moderateScale(34), resizeMode: 'contain' },
    vehicleCardBody: { flex: 1 },
    vehicleCardTopRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    vehicleCardNameGroup: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
    vehicleCardName: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, color: TITLE },
    vehicleCardCapacityGroup: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(3) },
    vehicleCardCapacityText: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.grey500 },
    vehicleCardPriceGroup: { alignItems: 'flex-end' },
    vehicleCardPriceText: { fontFamily: fonts.bold, fontSize: fontSizes.md, color: TITLE },
    vehicleFasterBadge: {
      alignSelf: 'flex-start',
      backgroundColor: GREEN,
      borderRadius: moderateScale(3),
      paddingHorizontal: moderateScale(6),
      paddingVertical: moderateScale(2),
      marginTop: moderateScale(4),
    },
    vehicleFasterBadgeText: { fontFamily: fonts.regular, fontSize: moderateScale(10), color: colors.white },
    vehicleBottomBar: { paddingTop: moderateScale(10), gap: moderateScale(12) },
    vehicleBottomPaymentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    vehicleBottomPaymentLeft: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
    vehicleBottomPaymentLabel: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: TITLE },
    vehicleConfirmButton: darkButton(colors.black),
    vehicleConfirmButtonText: boldWhite,

    // Payment method sheet.
    paymentSheetBackdrop: { flex: 1, backgroundColor: 'rgba(1,1,1,0.4)', justifyContent: 'flex-end' },
    paymentSheetContainer: {
      backgroundColor: colors.white,
      borderTopLeftRadius: moderateScale(30),
      borderTopRightRadius: moderateScale(30),
      paddingHorizontal: moderateScale(20),
      paddingTop: moderateScale(20),
      paddingBottom: moderateScale(30),
    },
    paymentSheetHeader: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
    paymentSheetTitleCol: { flex: 1, gap: moderateScale(4) },
    paymentSheetTitle: { fontFamily: fonts.bold, fontSize: fontSizes.lg, color: TITLE },
    paymentSheetSubtitle: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: SUBTITLE },
    paymentSheetOptionsList: { marginTop: moderateScale(16) },
    paymentSheetRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12), paddingVertical: moderateScale(14) },
    paymentSheetRowLabel: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: SHEET_LABEL },
    paymentSheetRowSub: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: SECONDARY },
    paymentSheetRowSpaced: { justifyContent: 'space-between' },
    paymentSheetRowLeft: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12), flex: 1 },
    paymentSheetDivider: { height: StyleSheet.hairlineWidth, backgroundColor: HAIRLINE },

    // Ride status panel: searching.
    rlPendingContainer: { alignItems: 'center', gap: moderateScale(8), paddingVertical: moderateScale(16) },
    rlPendingTitle: { fontFamily: fonts.bold, fontSize: fontSizes.lg, color: TITLE, textAlign: 'center' },
    rlPendingSubtitle: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: SUBTITLE, textAlign: 'center' },
    rlPendingTimer: { fontFamily: fonts.semiBold, fontSize: fontSizes.xl, color: TITLE },

    // Ride status panel: the cancel button while searching and while the driver is on the way.
    rlCancelButton: darkButton(TITLE),
    rlCancelButtonText: boldWhite,

    // Ride status panel: driver on the way, driver card.
    rlAcceptedContainer: { gap: moderateScale(12) },
    rlAcceptedHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    rlAcceptedTitle: { fontFamily: fonts.bold, fontSize: fontSizes.lg, color: TITLE },
    rlDriverCard: {
      backgroundColor: colors.white,
      borderRadius: borderRadius.lg,
      borderWidth: 0.5,
      borderColor: CARD_BORDER,
      padding: moderateScale(12),
    },
    rlDriverCardRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12) },
    rlDriverCardInfo: { flex: 1, gap: moderateScale(2) },
    rlDriverCardPlate: { fontFamily: fonts.bold, fontSize: fontSizes.md, color: TITLE },
    rlDriverCardDesc: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: SUBTITLE },
    rlDriverCardDivider: { height: StyleSheet.hairlineWidth, backgroundColor: HAIRLINE, marginVertical: moderateScale(10) },
    rlDriverCardFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    rlEtaLabel: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: SUBTITLE },
    rlEtaPill: {
      backgroundColor: 'rgba(0,128,0,0.1)',
      borderRadius: moderateScale(3),
      paddingHorizontal: moderateScale(8),
      paddingVertical: moderateScale(3),
    },
    rlEtaPillText: { fontFamily: fonts.regular, fontSize: moderateScale(14), color: GREEN },

    // Ride status panel: driver arrived, trip in progress.
    rlArrivedBorder: { borderLeftWidth: moderateScale(3), borderLeftColor: GREEN, paddingLeft: moderateScale(10) },
    rlArrivedHeader: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10) },
    rlArrivedTitleCol: { flex: 1, gap: moderateScale(2) },
    rlArrivedTitle: { fontFamily: fonts.bold, fontSize: fontSizes.lg, color: TITLE },
    rlArrivedSubtitle: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: SUBTITLE },
    rlInProgressBorder: { borderLeftWidth: moderateScale(3), borderLeftColor: colors.black, paddingLeft: moderateScale(10) },
    rlInProgressHeader: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10) },
    rlInProgressTitleCol: { flex: 1, gap: moderateScale(2) },
    rlInProgressTitle: { fontFamily: fonts.bold, fontSize: fontSizes.lg, color: TITLE },
    rlInProgressSubtitle: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: SUBTITLE },
    rlNavigateButton: darkButton(TITLE),
    rlNavigateButtonText: boldWhite,

    // Ride status panel: completed and review.
    rlCompletedContainer: { gap: moderateScale(14) },
    rlCompletedTitle: { fontFamily: fonts.bold, fontSize: fontSizes.xl, color: TITLE, textAlign: 'center' },
    rlCompletedStatsRow: { flexDirection: 'row', justifyContent: 'space-around' },
    rlCompletedStatItem: { alignItems: 'center', gap: moderateScale(2) },
    rlCompletedStatValue: { fontFamily: fonts.bold, fontSize: fontSizes.lg, color: TITLE },
    rlCompletedStatLabel: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: SUBTITLE },
    rlCompletedDivider: { height: StyleSheet.hairlineWidth, backgroundColor: HAIRLINE },
    rlRatingRow: { alignItems: 'center', gap: moderateScale(8) },
    rlRatingLabel: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: TITLE },
    rlStarRow: { flexDirection: 'row', gap: moderateScale(8) },
    rlCommentWrap: { borderWidth: 1, borderColor: colors.grey200, borderRadius: borderRadius.md, padding: moderateScale(10) },
    rlCommentInput: { minHeight: moderateScale(70), fontFamily: fonts.regular, fontSize: fontSizes.md, color: TITLE, textAlignVertical: 'top' },
    rlSubmitButton: darkButton(TITLE),
    rlSubmitButtonText: boldWhite,

    // Ride status panel: ride cancelled by the driver.
    driverCancelledTitle: { fontFamily: fonts.bold, fontSize: fontSizes.lg, color: TITLE, textAlign: 'center' },
    driverCancelledMessage: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.grey500, textAlign: 'center' },

    // Status banner across the top of the map.
    notificationContainer: {
      position: 'absolute',
      top: SCREEN_HEIGHT * 0.01,
      left: moderateScale(5),
      right: moderateScale(5),
      zIndex: 999,
    },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: moderateScale(10),
      backgroundColor: colors.black,
      borderRadius: moderateScale(12),
      padding: moderateScale(12),
    },
    locationIcon: {
      width: moderateScale(36),
      height: moderateScale(36),
      borderRadius: moderateScale(18),
      backgroundColor: colors.whiteOverlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    destinationContent: { flex: 1, gap: moderateScale(2) },
    pickupText: { fontFamily: fonts.semiBold, fontSize: moderateScale(14), color: colors.white },
    subtitleText: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.whiteOverlay },
    rlNotificationCardGreen: { backgroundColor: GREEN, borderRadius: moderateScale(6), padding: moderateScale(12) },
    rlNotificationGreenText: { fontFamily: fonts.bold, fontSize: moderateScale(14), color: colors.white },

    // Location permission prompt.
    permissionTitle: { fontFamily: fonts.bold, fontSize: fontSizes.xl, color: colors.black, textAlign: 'center' },
    description: { fontFamily: fonts.regular, fontSize: fontSizes.md, color: colors.grey500, textAlign: 'center', marginTop: moderateScale(8) },
  });
}

/**
 * Derived from the function, so a style added to or removed from the table changes this type
 * without a second list to maintain. Code typed with it gets a compile error when it asks for a
 * name that no longer exists.
 */
export type BookingStyles = ReturnType<typeof customStyles>;
