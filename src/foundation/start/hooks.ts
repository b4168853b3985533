import { useEffect } from 'react';

import { LOCATION_ERRORS, requestLocationPermission, useLocationStore } from '@/foundation/location';
import { auth } from '@/foundation/platform/firebase';
import { useUserStore } from '@/foundation/stores/useUserStore';

/** Follows Firebase's auth state into the user store for as long as the caller is mounted. */
export function useFirebaseUserSync(): void {
  useEffect(() => {
    const { setUser } = useUserStore.getState();
    const unsubscribe = auth.onAuthStateChanged((user) => setUser(user));
    // Nobody signed in yet keeps the restored user until the subscription answers.
    if (auth.currentUser) setUser(auth.currentUser);
    return unsubscribe;
  }, []);
}

/** Asks for the position once; nothing waits for it. */
export function useStartLocation(): void {
  useEffect(() => {
    requestLocationPermission().then((result) => {
      console.info('Getting location ..', result);
      if (result.success && result.location) {
        useLocationStore.getState().setCurrentLocation(result.location);
      } else if (result.error === LOCATION_ERRORS.servicesDisabled) {
        console.info('Location services are disabled. User needs to enable GPS/Location services in device settings.');
      }
    });
  }, []);
}
