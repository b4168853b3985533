import type { LocationObject } from 'expo-location';

export type {
  LocationObject,
  LocationOptions,
  LocationPermissionResponse,
  LocationSubscription,
  LocationTaskOptions,
} from 'expo-location';

/** Receives each batch of positions the background task delivers, or the task's failure. */
export interface BackgroundLocationHandler {
  onLocations: (locations: LocationObject[]) => void;
  onError?: (error: Error) => void;
}
