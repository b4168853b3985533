/*
 * Checks the answers requestLocationPermission gives for a good position, a refusal, services
 * switched off and a failure, with the platform modules replaced by mocks. The setup before each
 * test makes every step succeed, and a case then overrides a single step, so its outcome can be
 * traced to that step. The two outcomes that show an alert share one table, and the silent
 * failures share another.
 */
import { showAlert } from '@/foundation/platform/alerts';
import * as device from '@/foundation/platform/location';
import { openAppSettings } from '@/foundation/platform/openSettings';

import { requestLocationPermission } from './requestLocationPermission';

// Jest lifts these calls above the imports, so the code under test receives the mocks. Accuracy
// has to be included because that code reads Accuracy.High; its 4 comes back in the check on the
// position call.
jest.mock('@/foundation/platform/location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('@/foundation/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/foundation/platform/openSettings', () => ({ openAppSettings: jest.fn() }));

const permission = device.requestForegroundPermissionsAsync as jest.Mock;
const services = device.hasServicesEnabledAsync as jest.Mock;
const position = device.getCurrentPositionAsync as jest.Mock;
const alert = showAlert as jest.Mock;
const openSettings = openAppSettings as jest.Mock;

/**
 * A function, so the rejected promise is made only when the code asks for it and never lies around
 * unhandled.
 */
const boom = () => Promise.reject(new Error('native failure'));

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the defaults below must be set again
  // to undo what the previous test arranged.
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  permission.mockResolvedValue({ status: 'granted' });
  services.mockResolvedValue(true);
  // The extra accuracy field shows that the result is built field by field: copied whole, it would
  // break the exact comparison in the first test.
  position.mockResolvedValue({ coords: { latitude: 42.66, longitude: 21.16, accuracy: 5 } });
});

it('gives the position with spans of 0.01 when everything is granted', async () => {
  await expect(requestLocationPermission()).resolves.toEqual({
    location: { latitude: 42.66, longitude: 21.16, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    error: null,
    success: true,
  });
  expect(position).toHaveBeenCalledWith({ accuracy: 4 });
  expect(alert).not.toHaveBeenCalled();
});

describe.each([
  {
    name: 'permission refused',
    // The services mock still answers true here, so the refusal alone must end the run.
    arrange: () => permission.mockResolvedValue({ status: 'denied' }),
    error: 'Permission to access location was denied',
    title: 'Permission Denied',
    message: 'Location permission is required to show your current location on the map.',
    settingsButton: 'Settings',
  },
  {
    name: 'location services off',
    arrange: () => services.mockResolvedValue(false),
    error: 'Location services are disabled',
    title: 'Location Services Disabled',
    message:
      'Location services are disabled on your device. Please enable GPS/Location services in your device settings to use this feature.',
    settingsButton: 'Open Settings',
  },
])('$name', ({ arrange, error, title, message, settingsButton }) => {
  it('answers with its text and shows its alert', async () => {
    arrange();
    await expect(requestLocationPermission()).resolves.toEqual({ location: null, error, success: false });
    expect(position).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    // The buttons are the third argument of the alert.
    const [shownTitle, shownMessage, buttons] = alert.mock.calls[0];
    expect([shownTitle, shownMessage]).toEqual([title, message]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      [settingsButton, undefined],
    ]);
  });

  it('opens the settings from the alert and logs a failure to open them', async () => {
    arrange();
    const failure = new Error('no settings');
    openSettings.mockRejectedValue(failure);
    await requestLocationPermission();
    // Third argument, second button: the one that opens the settings. The request has already
    // answered by now, so it did not wait for a press.
    alert.mock.calls[0][2][1].onPress();
    // One turn of the microtask queue is enough for the catch on the already rejected promise to
    // run before the checks.
    await Promise.resolve();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Error opening settings:', failure);
  });
});

// In the last row the read itself succeeds; the NaN latitude is what turns it into a failure.
it.each([
  ['the permission request fails', () => permission.mockImplementation(boom)],
  ['the services check fails', () => services.mockImplementation(boom)],
  ['the position read fails', () => position.mockImplementation(boom)],
  ['the position is not finite', () => position.mockResolvedValue({ coords: { latitude: NaN, longitude: 21 } })],
])('answers "Error getting location" without an alert when %s', async (_case, arrange) => {
  arrange();
  await expect(requestLocationPermission()).resolves.toEqual({
    location: null,
    error: 'Error getting location',
    success: false,
  });
  expect(alert).not.toHaveBeenCalled();
  // Any Error will do, as three rows log the native failure and the last logs the one thrown by
  // the finite check.
  expect(console.error).toHaveBeenCalledWith('Error getting location:', expect.any(Error));
});
