import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { describeError } from '@/backend/core';
import { UseGetRideByIdKeyFn } from '@/backend/queries';
import { RideService } from '@/backend/services/RideService';
import { useRideHandoverStore, useTokenStore } from '@/backend/stores';
import { useT } from '@/foundation/i18n';
import { RIDE_DETAILS_PATH } from '@/foundation/paths';
import { showToast } from '@/foundation/stores/useToastStore';

import { useShownRef } from '@/foundation/navigation/useShownRef';

const RIDE_DETAILS_FRESH_MS = 30_000;

/**
 * Opens a ride in the activity tab's details screen, while the screen that asked is still shown; a
 * copy younger than 30 s serves without a request.
 */
export function useOpenRideDetails(): (rideId: string | null | undefined) => Promise<void> {
  const queryClient = useQueryClient();
  const router = useRouter();
  const token = useTokenStore((state) => state.token);
  const handOverRide = useRideHandoverStore((state) => state.handOverRide);
  const t = useT();
  const shown = useShownRef();

  return useCallback(
    async (rideId) => {
      if (!rideId || !token) return;
      try {
        const ride = await queryClient.fetchQuery({
          queryKey: UseGetRideByIdKeyFn(undefined, { id: rideId }),
          queryFn: () => RideService.getRideById({ id: rideId }, token),
          staleTime: RIDE_DETAILS_FRESH_MS,
        });
        // A slow answer after the passenger moved on opens nothing over the screen they are on.
        if (!shown.current) return;
        handOverRide(ride);
        router.navigate(RIDE_DETAILS_PATH);
      } catch (error) {
        console.warn('Ride details could not be loaded:', describeError(error));
        showToast({ title: t('common.error'), description: t('common.unexpectedError'), type: 'error' });
      }
    },
    [queryClient, router, token, handOverRide, t, shown],
  );
}
