/*
 * Runs the hook together with the app's real service and location store; just the device layer is
 * faked. One test follows a position from the watch through the service into the store, then
 * through unmounting and a second mount. The steps depend on each other, because the service and
 * the store keep their state between the two mounts.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useLocationStore } from '@/foundation/location';
import * as device from '@/foundation/platform/location';

import { usePassengerLocation } from './usePassengerLocation';

// The app's own service runs against a fake location layer.
jest.mock('@/foundation/platform/location', () => {
  // Lives inside the factory because jest hoists jest.mock above the imports and the file's other
  // variables.
  const watchers: ((location: unknown) => void)[] = [];
  return {
    Accuracy: { Balanced: 3, BestForNavigation: 6 },
    BACKGROUND_LOCATION_SUPPORTED: true,
    requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    requestBackgroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    watchPositionAsync: jest.fn(async (_options: unknown, callback: (location: unknown) => void) => {
      watchers.push(callback);
      // Removing takes the callback off the list, so a delivery after unmounting reaches no one.
      return { remove: jest.fn(() => watchers.splice(watchers.indexOf(callback), 1)) };
    }),
    defineBackgroundLocationTask: jest.fn(),
    startBackgroundLocationUpdates: jest.fn(async () => undefined),
    stopBackgroundLocationUpdates: jest.fn(async () => undefined),
    hasStartedBackgroundLocationUpdates: jest.fn(async () => false),
    deliver: (latitude: number, longitude: number) =>
      watchers.forEach((watcher) => watcher({ coords: { latitude, longitude }, timestamp: 0 })),
  };
});
jest.mock('@/foundation/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/foundation/platform/openSettings', () => ({ openAppSettings: jest.fn() }));

/**
 * Exists on the mock alone, hence the cast.
 */
const deliver = (device as unknown as { deliver: (lat: number, lng: number) => void }).deliver;

beforeEach(() => {
  for (const level of ['info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});

it('tracks for the life of the screen, writes each position into the location store, and keeps the last', async () => {
  const screen = renderHook(() => usePassengerLocation());
  await waitFor(() => expect(device.watchPositionAsync).toHaveBeenCalled());
  // The background start is the last step of startTracking, so by then the watch is ready to
  // receive positions.
  await waitFor(() => expect(device.startBackgroundLocationUpdates).toHaveBeenCalledTimes(1));
  deliver(42.6629, 21.1655);
  expect(useLocationStore.getState().currentLocation).toEqual({
    latitude: 42.6629,
    longitude: 21.1655,
    latitudeDelta: 0.01,
    longitudeDelta: 0.01,
  });
  expect(useLocationStore.getState().mapRegion.latitude).toBe(42.6629);

  screen.unmount();
  // This message is logged at the very end of the stop, after the watch has been removed.
  await waitFor(() => expect(console.info).toHaveBeenCalledWith('📍 Passenger location tracking stopped'));
  deliver(42.7, 21.2);
  expect(useLocationStore.getState().currentLocation?.latitude).toBe(42.6629);

  // Opened again, the screen gets the last position before the watch delivers a new one.
  useLocationStore.getState().setCurrentLocation(null);
  // The listener is called during the mount effect with the service's remembered fix, so no
  // waiting is needed.
  renderHook(() => usePassengerLocation());
  expect(useLocationStore.getState().currentLocation?.latitude).toBe(42.6629);
});
