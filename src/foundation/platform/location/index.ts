/*
 * Passes location calls to expo-location and adds a named background task for devices. The task
 * name ties the steps together: the handler is defined under it, updates are started and stopped
 * by it, and the task manager delivers batches to that handler.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundLocationHandler, LocationObject, LocationTaskOptions } from './types';

export * from './types';
export {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestBackgroundPermissionsAsync,
  requestForegroundPermissionsAsync,
  watchPositionAsync,
} from 'expo-location';

export const BACKGROUND_LOCATION_SUPPORTED = true;

/** Must run at module load (global scope), before the OS may wake the app for the task. */
export function defineBackgroundLocationTask(taskName: string, handler: BackgroundLocationHandler): void {
  // A failed run reports its error and delivers no positions. An empty or missing batch is
  // dropped, so `onLocations` always gets at least one position.
  TaskManager.defineTask<{ locations?: LocationObject[] }>(taskName, async ({ data, error }) => {
    if (error) {
      handler.onError?.(new Error(error.message));
      return;
    }
    if (data?.locations?.length) handler.onLocations(data.locations);
  });
}

export function startBackgroundLocationUpdates(taskName: string, options: LocationTaskOptions): Promise<void> {
  return Location.startLocationUpdatesAsync(taskName, options);
}

export async function stopBackgroundLocationUpdates(taskName: string): Promise<void> {
  // Stopping a task that is not running does nothing, so callers need not track its state.
  if (await Location.hasStartedLocationUpdatesAsync(taskName)) {
    await Location.stopLocationUpdatesAsync(taskName);
  }
}

export function hasStartedBackgroundLocationUpdates(taskName: string): Promise<boolean> {
  return Location.hasStartedLocationUpdatesAsync(taskName);
}
