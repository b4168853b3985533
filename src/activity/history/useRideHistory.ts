import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';

import { useGetRides, useUserServiceGetUserById } from '@/backend/queries';
import { useTokenStore } from '@/backend/stores';
import { useUserStore } from '@/foundation/stores/useUserStore';

import { activityView, sortRidesNewestFirst } from './model';

/** The passenger's rides, newest first, fetched anew at every focus of the list. */
export function useRideHistory() {
  const user = useUserStore.use.user();
  const storedPassenger = useUserStore.use.passenger();
  const setPassenger = useUserStore.use.setPassenger();
  const token = useTokenStore((state) => state.token);

  const lookup = useUserServiceGetUserById(user?.uid ?? '', token);
  const { data: lookedUp, dataUpdatedAt } = lookup;
  useEffect(() => {
    if (lookedUp) setPassenger(lookedUp);
  }, [lookedUp, dataUpdatedAt, setPassenger]);

  // A stored passenger lets the list load without waiting for the lookup.
  const passengerId = storedPassenger?.passengerId || lookedUp?.passengerId || '';
  const ready = token !== '' && passengerId !== '';
  const rides = useGetRides(token, passengerId, undefined, { enabled: ready });
  const { refetch, data } = rides;

  useFocusEffect(
    useCallback(() => {
      // The mount's own fetch may be under way: join it rather than start a second one.
      if (token !== '' && passengerId !== '') void refetch({ cancelRefetch: false });
    }, [refetch, token, passengerId]),
  );

  const sorted = useMemo(() => sortRidesNewestFirst(data?.data), [data]);
  const view = activityView(
    { isLoading: rides.isLoading, isError: rides.isError, isRefetching: rides.isRefetching },
    sorted,
  );
  const refresh = useCallback(() => void refetch(), [refetch]);
  return { view, refresh };
}
