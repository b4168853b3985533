import { useEffect, useRef } from 'react';

import { describeError } from '@/backend/core';
import { RideService } from '@/backend/services';
import { useActiveRideStore, useTokenStore } from '@/backend/stores';

import { hydrationStep, type HydrationStep } from './model';

function apply(rideId: string, step: HydrationStep) {
  const store = useActiveRideStore.getState();
  // Another ride (or none) may have been taken while the answer was on its way.
  if (store.rideId !== rideId) return;
  if (step.kind === 'clear') store.clearRide(rideId);
  else if (step.kind === 'update') store.updateFromSocketEvent(step.ride);
}

/** Once per mounting, with the first token: reloads the stored ride so that a ride that ended meanwhile is not shown. */
export function useRideHydration(): void {
  const token = useTokenStore((state) => state.token);
  const ran = useRef(false);

  useEffect(() => {
    if (ran.current || !token) return;
    ran.current = true;
    const { rideId } = useActiveRideStore.getState();
    if (!rideId) return;
    RideService.getRideById({ id: rideId }, token).then(
      (ride) => apply(rideId, hydrationStep({ ride })),
      (error: unknown) => {
        const step = hydrationStep({ error });
        if (step.kind === 'keep') console.warn('Could not reload the active ride; keeping it:', describeError(error));
        apply(rideId, step);
      },
    );
  }, [token]);
}
