/*
 * Goes through permission, location services and position in that order and turns each outcome
 * into a LocationResult. The first two can end the run early with an alert whose second button
 * opens the settings. Whatever is thrown on the way is logged and answered with the general
 * failure text, without an alert.
 */
import { showAlert } from '@/foundation/platform/alerts';
import {
  Accuracy,
  getCurrentPositionAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
} from '@/foundation/platform/location';
import { openAppSettings } from '@/foundation/platform/openSettings';

import { DEFAULT_DELTA, isFiniteCoordinate } from './model';
import { LOCATION_ERRORS, type LocationError, type LocationResult } from './types';

/**
 * The alert does not wait for its button handlers, so a rejection has to be caught here or it
 * would go unhandled.
 */
function openSettingsLogged(): void {
  openAppSettings().catch((error: unknown) => console.error('Error opening settings:', error));
}

const failure = (error: LocationError): LocationResult => ({
  location: null,
  error,
  success: false,
});

/**
 * Asks for the foreground permission and reads the position at high accuracy. Never rejects;
 * the alerts are fixed English texts and are not awaited.
 */
export async function requestLocationPermission(): Promise<LocationResult> {
  try {
    const { status } = await requestForegroundPermissionsAsync();
    console.info('status', status);
    if (status !== 'granted') {
      showAlert('Permission Denied', 'Location permission is required to show your current location on the map.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Settings', onPress: openSettingsLogged },
      ]);
      return failure(LOCATION_ERRORS.denied);
    }

    // A granted permission does not mean that location is switched on for the device, hence a
    // check of its own before the read.
    if (!(await hasServicesEnabledAsync())) {
      showAlert(
        'Location Services Disabled',
        'Location services are disabled on your device. Please enable GPS/Location services in your device settings to use this feature.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Open Settings', onPress: openSettingsLogged },
        ],
      );
      return failure(LOCATION_ERRORS.servicesDisabled);
    }

    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.High });
    // Thrown inside the try, so a NaN latitude ends in the catch below and gives the same answer
    // as a failed read.
    if (!isFiniteCoordinate(coords)) throw new Error('The device gave a position that is no finite coordinate');
    return {
      location: {
        latitude: coords.latitude,
        longitude: coords.longitude,
        latitudeDelta: DEFAULT_DELTA,
        longitudeDelta: DEFAULT_DELTA,
      },
      error: null,
      success: true,
    };
  } catch (error) {
    console.error('Error getting location:', error);
    return failure(LOCATION_ERRORS.failed);
  }
}
