/*
 * Offers the same background functions as the device build with inert bodies, while foreground
 * calls go to expo-location. Callers can share one code path and check
 * BACKGROUND_LOCATION_SUPPORTED first.
 */
import { PermissionStatus, type PermissionResponse } from 'expo-location';

import type { BackgroundLocationHandler, LocationTaskOptions } from './types';

export * from './types';
// The browser's geolocation serves the foreground calls.
export {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  watchPositionAsync,
} from 'expo-location';

// A page cannot run a background location task.
export const BACKGROUND_LOCATION_SUPPORTED = false;

/**
 * Answers without prompting; `canAskAgain: false` tells callers that asking again is pointless.
 */
export async function requestBackgroundPermissionsAsync(): Promise<PermissionResponse> {
  return { status: PermissionStatus.DENIED, granted: false, canAskAgain: false, expires: 'never' };
}

export function defineBackgroundLocationTask(_taskName: string, _handler: BackgroundLocationHandler): void {}

/**
 * Resolves although nothing starts, so a resolved promise here does not mean that positions will
 * arrive.
 */
export async function startBackgroundLocationUpdates(_taskName: string, _options: LocationTaskOptions): Promise<void> {}

export async function stopBackgroundLocationUpdates(_taskName: string): Promise<void> {}

export async function hasStartedBackgroundLocationUpdates(_taskName: string): Promise<boolean> {
  return false;
}
