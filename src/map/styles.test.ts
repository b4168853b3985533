/*
 * Checks the style table built from the light palette and a fixed set of font names. It pins the
 * number of entries, a selection of values and the repeatability of the result. Sizes are compared
 * through moderateScale, so the expectations follow the scaling in use.
 */
import { lightColors, moderateScale } from '@/foundation/theme';

import { customStyles } from './styles';

const fonts = { regular: 'DMSans-Regular', medium: 'DMSans-Medium', semiBold: 'DMSans-SemiBold', bold: 'DMSans-Bold' };
const styles = customStyles(lightColors, fonts);

describe('booking and trip style sheet', () => {
  it('holds the 139 named styles', () => {
    // Adding or removing a style changes this count, so the number has to move with the table.
    expect(Object.keys(styles)).toHaveLength(139);
  });

  // Names are typed as keys of the table, so renaming a style breaks type checking here.
  it.each<[keyof typeof styles, Record<string, unknown>]>([
    ['chromeButtonsContainer', { position: 'absolute', left: moderateScale(16), bottom: moderateScale(270), zIndex: 999 }],
    ['chromeButton', { width: moderateScale(46), backgroundColor: lightColors.white, shadowOpacity: 0.08, shadowRadius: 6, elevation: 3 }],
    ['vehicleCardSelected', { borderWidth: 1, borderColor: lightColors.black, shadowOpacity: 0.14, shadowRadius: 14, elevation: 4 }],
    ['vehicleFasterBadge', { backgroundColor: 'green', borderRadius: moderateScale(3), alignSelf: 'flex-start' }],
    ['rlEtaPill', { backgroundColor: 'rgba(0,128,0,0.1)' }],
    ['rlEtaPillText', { color: 'green', fontFamily: fonts.regular }],
    ['routeInputBox', { height: moderateScale(54), borderColor: '#E0E0E0' }],
    ['routeInputBoxActive', { borderColor: lightColors.black }],
    ['quickChip', { width: '48%' }],
    ['card', { backgroundColor: lightColors.black, borderRadius: moderateScale(12) }],
    ['rlNotificationCardGreen', { backgroundColor: 'green', borderRadius: moderateScale(6) }],
    ['paymentSheetBackdrop', { backgroundColor: 'rgba(1,1,1,0.4)', justifyContent: 'flex-end' }],
    ['rlCancelButton', { backgroundColor: '#1F1F1F', width: '100%', borderRadius: moderateScale(34) }],
    ['recentVisitsTitle', { textTransform: 'uppercase', color: lightColors.overlayModerate }],
  ])('%s marks what it must', (name, values) => {
    // A partial match: properties not listed above may change without failing the test.
    expect(styles[name]).toMatchObject(values);
  });

  it('builds the same table from the same inputs', () => {
    // Compares contents, not identity, since a second call builds a new table.
    expect(customStyles(lightColors, fonts)).toEqual(styles);
  });
});
