/*
 * Checks how the device map surface treats camera calls before and after the map reports ready.
 * Each test renders a surface, calls its handle, signals readiness through `fakeMapReady` and
 * compares the native calls logged by the fake map library.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapSurface, type MapSurfaceHandle } from './index';
import { fakeMapReady, nativeCameraCalls } from './reactNativeMapsFake';

// Loads the real surface even where a mock is registered for it.
jest.unmock('./index');
jest.mock('react-native-maps', () => require('./reactNativeMapsFake'));

const REGION = { latitude: 42.66, longitude: 21.16, latitudeDelta: 0.05, longitudeDelta: 0.05 };
const CAMERA = { center: { latitude: 42.66, longitude: 21.16 }, zoom: 15, heading: 0, pitch: 0 };
const PADDING = { edgePadding: { top: 40, right: 40, bottom: 40, left: 40 }, animated: true };
const FIRST_LINE = [{ latitude: 42.65, longitude: 21.15 }];
const LONGER_LINE = [...FIRST_LINE, { latitude: 42.7, longitude: 21.2 }];

beforeEach(() => {
  // Emptied in place, because the fake and this test share the one array.
  nativeCameraCalls.length = 0;
});

function renderSurface() {
  const ref = createRef<MapSurfaceHandle>();
  render(<MapSurface ref={ref} initialRegion={REGION} minZoomLevel={3} maxZoomLevel={20} />);
  return ref.current!;
}

describe('the device map surface before the map is ready', () => {
  it('keeps the last camera call of each kind and plays them once ready, in the order last asked', () => {
    const surface = renderSurface();
    surface.setCamera(CAMERA);
    surface.fitToCoordinates(FIRST_LINE, PADDING);
    surface.animateToRegion(REGION, 400);
    // Replaces the earlier fit and takes its place at the end, so the region animation is expected
    // before it.
    surface.fitToCoordinates(LONGER_LINE, PADDING);
    expect(nativeCameraCalls).toEqual([]);

    act(() => fakeMapReady());
    expect(nativeCameraCalls).toEqual([
      { method: 'setCamera', args: [CAMERA] },
      { method: 'animateToRegion', args: [REGION, 400] },
      { method: 'fitToCoordinates', args: [LONGER_LINE, PADDING] },
    ]);
  });

  it('passes calls straight on once ready, and plays nothing twice', () => {
    const surface = renderSurface();
    act(() => fakeMapReady());
    surface.animateCamera(CAMERA, 300);
    // A second ready signal must not bring the call back.
    act(() => fakeMapReady());
    expect(nativeCameraCalls).toEqual([{ method: 'animateCamera', args: [CAMERA, { duration: 300 }] }]);
  });
});
