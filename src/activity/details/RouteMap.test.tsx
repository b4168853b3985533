/*
 * Checks that a camera fit requested before the native map is ready still reaches it, exactly
 * once, with the whole line and the padding.
 */
import { act, render } from '@testing-library/react-native';

import { fakeMapReady, nativeCameraCalls } from '@/foundation/platform/mapSurface/reactNativeMapsFake';

import { RouteMap } from './RouteMap';

// The device surface over a map that, as on Android, drops camera calls until it reports ready.
jest.unmock('@/foundation/platform/mapSurface');
// The require sits inside the factory because Jest hoists this call above the imports.
jest.mock('react-native-maps', () => require('@/foundation/platform/mapSurface/reactNativeMapsFake'));

const PICKUP = { latitude: 42.6582, longitude: 21.1576 };
const DROPOFF = { latitude: 42.5, longitude: 21.4 };
const LINE = [PICKUP, { latitude: 42.6, longitude: 21.3 }, DROPOFF];

it('fits the camera to the route once, after the map reports ready', () => {
  render(<RouteMap geometry={{ pickup: PICKUP, dropoff: DROPOFF, line: LINE }} pillText="16.4km, 24 min" />);
  expect(nativeCameraCalls).toEqual([]);

  act(() => fakeMapReady());
  // Comparing the whole list also rules out a second fit.
  expect(nativeCameraCalls).toEqual([
    { method: 'fitToCoordinates', args: [LINE, { edgePadding: { top: 40, right: 40, bottom: 40, left: 40 }, animated: true }] },
  ]);
});
