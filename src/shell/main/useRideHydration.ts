import { useEffect, useRef } from 'react';

import { describeError } from '@/backend/core';
import { RideService } from '@/backend/services';
import { useActiveRideStore, useSignedInAreaStore, useTokenStore } from '@/backend/stores';

import { hydrationStep, type HydrationStep } from './model';

function apply(rideId: string, step: HydrationStep) {
  const store = useActiveRideStore.getState();
  // Another ride (or none) may have been taken while the answer was on its way.
  if (store.rideId !== rideId) return;
  if (step.kind === 'clear') store.clearRide(rideId);
  else if (step.kind === 'update') store.updateFromSocketEvent(step.ride);
}

/**
 * Once per mounting, with the first token, and once while the signed-in area stays open: reloads the
 * stored ride so that a ride that ended meanwhile is not shown. A ride that completes while the area is
 * open is not cleared by a second reload (its receipt and review are still to come).
 */
export function useRideHydration(enabled = true): void {
  const token = useTokenStore((state) => state.token);
  const ran = useRef(false);

  useEffect(() => {
    if (!enabled || ran.current || !token) return;
    ran.current = true;
    const area = useSignedInAreaStore.getState();
    if (area.layouts.length > 0 && area.rideReloaded) return;
    if (area.layouts.length > 0) area.markRideReloaded();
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
  }, [enabled, token]);
}
