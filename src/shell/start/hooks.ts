import { useEffect } from 'react';

import { preloadScreens } from '@/shell/screens/lazyScreen';
import { LOCATION_ERRORS, requestLocationPermission, useLocationStore } from '@/foundation/location';

/** Runs `task` once the next frame has been drawn; the returned function calls it off. */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before the frame is drawn; a timer set from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Follows Firebase's auth state into the user store from when `start` turns true (the splash is
 * shown) until the caller unmounts. Firebase comes with the after-start chunk, which this also
 * fetches once the splash has been drawn, so that its bytes do not hold back that first frame;
 * the user is only read when the splash has finished.
 */
export function useFirebaseUserSync(start: boolean): void {
  useEffect(() => {
    if (!start) return;
    let mounted = true;
    let unsubscribe: (() => void) | null = null;
    const cancel = afterNextFrame(() =>
      preloadScreens().then(
        ({ followFirebaseUser }) => {
          if (mounted) unsubscribe = followFirebaseUser();
        },
        // Logged where it is loaded; the decision then keeps the restored user.
        () => {},
      ),
    );
    return () => {
      mounted = false;
      cancel();
      unsubscribe?.();
    };
  }, [start]);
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
