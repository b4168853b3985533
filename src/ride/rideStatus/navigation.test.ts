/*
 * Checks the link that openNavigation builds for each platform, with the calls to other apps
 * mocked so that nothing is opened.
 */
import { Platform } from 'react-native';

import { canOpenURL, openURL } from '@/foundation/platform/otherApps';

import { openNavigation } from './navigation';

jest.mock('@/foundation/platform/otherApps', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

// Puts Platform.OS back as well, so a replaced platform does not leak into the next case.
afterEach(() => jest.restoreAllMocks());

describe('"Navigate on map" on each platform', () => {
  it.each([
    ['android', 'google.navigation:q=42.6,21.15&mode=d'],
    ['ios', 'maps://?daddr=42.6,21.15&dirflg=d&t=m'],
    ['web', 'https://www.google.com/maps/dir/?api=1&destination=42.6,21.15&travelmode=driving'],
  ] as const)('%s asks for and opens %s', async (os, link) => {
    jest.replaceProperty(Platform, 'OS', os);
    (canOpenURL as jest.Mock).mockResolvedValue(true);
    (openURL as jest.Mock).mockResolvedValue(undefined);
    // The label is passed in but must not show up in the link expected below.
    await expect(openNavigation(42.6, 21.15, 'Newborn')).resolves.toBe(true);
    expect(canOpenURL).toHaveBeenLastCalledWith(link);
    expect(openURL).toHaveBeenLastCalledWith(link);
  });
});
