import { useCallback, useRef, useState } from 'react';

import { useRequestRide } from '@/backend/queries';
import { RideIdempotencyKeeper } from '@/backend/services';
import type { CreatedRide, RidePaymentMethod } from '@/backend/types';

import type { RouteInfo, TripLocation } from '../types';
import { buildRideRequestBody } from './model';

interface UseRideRequestArgs {
  locations: { source?: TripLocation; destination?: TripLocation; stop?: TripLocation };
  routeInfo: RouteInfo | null;
  selectedVehicleTypeId: string;
  token: string;
  onSuccess: (ride: CreatedRide) => void;
}

/** Sends the ride request, one at a time, with a key held until a request with that body succeeds. */
export function useRideRequest({ locations, routeInfo, selectedVehicleTypeId, token, onSuccess }: UseRideRequestArgs) {
  // One keeper per shown screen: a screen opened anew starts without a key.
  const [keeper] = useState(() => new RideIdempotencyKeeper());
  // Set before sending, so a second press before the next render sends nothing.
  const inFlight = useRef(false);
  const latestOnSuccess = useRef(onSuccess);
  latestOnSuccess.current = onSuccess;
  const { mutateAsync, isPending, error } = useRequestRide();

  const requestRide = useCallback(
    (vehicleTypeId: string, paymentMethod?: RidePaymentMethod, promoCode?: string) => {
      if (inFlight.current) return;
      const body = buildRideRequestBody({
        pickup: locations.source,
        destination: locations.destination,
        routeInfo,
        vehicleTypeId,
        fallbackVehicleTypeId: selectedVehicleTypeId,
        paymentMethod,
        promoCode,
      });
      if (!body) return;
      const serialised = JSON.stringify(body);
      const idempotencyKey = keeper.keyForAttempt(serialised);
      console.info('Requesting ride:', serialised);
      inFlight.current = true;
      mutateAsync({ ...body, token, idempotencyKey }).then(
        (ride) => {
          inFlight.current = false;
          keeper.succeeded();
          latestOnSuccess.current(ride);
        },
        // The failure is the mutation's error; the key stays for the next press.
        () => {
          inFlight.current = false;
        },
      );
    },
    [keeper, locations.source, locations.destination, routeInfo, selectedVehicleTypeId, token, mutateAsync],
  );

  return { requestRide, isPending, error };
}
