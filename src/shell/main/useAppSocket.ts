import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { User } from 'firebase/auth';
import { useEffect } from 'react';

import { describeError, setOnTokenRefreshFailed } from '@/backend/core';
import { isRideRequestInFlight } from '@/backend/queries';
import { expireSession, onFirebaseSignedOut } from '@/backend/session';
import {
  connectLocationSocket,
  connectSocket,
  disconnectLocationSocket,
  disconnectSocket,
  isSocketConnected,
  isUnrecoverableAuthError,
  offRideEvent,
  onRideEvent,
  setLocationSocketOnAuthExpired,
  setSocketOnAuthExpired,
} from '@/backend/sockets';
import { useActiveRideStore, useTokenStore } from '@/backend/stores';
import { readRide } from '@/backend/types';
import { translate } from '@/foundation/i18n';
import { auth } from '@/foundation/platform/firebase';
import { showToast } from '@/foundation/stores/useToastStore';

import {
  isEventForHeldRide,
  NO_DRIVERS_FOUND_EVENT,
  NO_DRIVERS_TOAST_KEYS,
  RIDE_SEARCHING_EVENT,
  RIDE_STATUS_EVENTS,
  searchEventRide,
} from './model';

function disconnectBoth() {
  disconnectSocket();
  disconnectLocationSocket();
}

const heldRideId = () => useActiveRideStore.getState().rideId;

function onRideRecord(payload: unknown) {
  const ride = readRide(payload);
  if (isEventForHeldRide(ride, heldRideId())) useActiveRideStore.getState().updateFromSocketEvent(ride);
}

/** The search events, checked against the ride held, the ride dismissed and the requests in flight. */
function searchEventHandlers(queryClient: QueryClient) {
  const rideOf = (payload: unknown) => {
    const { rideId, dismissedRideId } = useActiveRideStore.getState();
    return searchEventRide(payload, {
      heldRideId: rideId,
      dismissedRideId,
      requestInFlight: isRideRequestInFlight(queryClient),
    });
  };
  const onSearching = (payload: unknown) => {
    if (rideOf(payload) !== null) useActiveRideStore.getState().setCurrentStatus('searching');
  };
  const onNoDriversFound = (payload: unknown) => {
    const rideId = rideOf(payload);
    if (rideId === null) return;
    useActiveRideStore.getState().clearRide(rideId);
    // Read in the language of the moment the event comes.
    showToast({
      type: 'error',
      title: translate(NO_DRIVERS_TOAST_KEYS.title),
      description: translate(NO_DRIVERS_TOAST_KEYS.description),
    });
  };
  return { onSearching, onNoDriversFound };
}

/** Keeps the token store on Firebase's current ID token and both sockets on that token; ride events into the store. */
export function useAppSocket(enabled = true): void {
  const queryClient = useQueryClient();
  const token = useTokenStore((state) => state.token);

  useEffect(() => {
    if (!enabled) return;
    // Once per session, whichever comes first: see expireSession.
    const handleForcedLogout = () => expireSession(queryClient);
    setSocketOnAuthExpired(handleForcedLogout);
    setLocationSocketOnAuthExpired(handleForcedLogout);
    setOnTokenRefreshFailed((error) => {
      if (isUnrecoverableAuthError(error)) handleForcedLogout();
    });
    return () => {
      setSocketOnAuthExpired(null);
      setLocationSocketOnAuthExpired(null);
      setOnTokenRefreshFailed(null);
    };
  }, [enabled, queryClient]);

  useEffect(() => {
    if (!enabled) return;
    // Only the newest notice may store its token: a sign-out is never followed by the old one.
    let latest = 0;
    const unsubscribe = auth.onIdTokenChanged((user: User | null) => {
      latest += 1;
      const notice = latest;
      const { setToken } = useTokenStore.getState();
      if (!user) {
        setToken('');
        disconnectBoth();
        // Our own sign-out's echo, or Firebase ending the session by itself (a disabled account
        // is signed out before its refresh fails): that one is a forced logout like the others.
        onFirebaseSignedOut(queryClient);
        return;
      }
      user.getIdToken().then(
        (idToken) => {
          if (notice === latest) setToken(idToken);
        },
        (error: unknown) => {
          console.error('Error fetching ID token:', describeError(error));
          if (isUnrecoverableAuthError(error)) disconnectBoth();
        },
      );
    });
    return unsubscribe;
  }, [enabled, queryClient]);

  useEffect(() => {
    if (!enabled || !token) return;
    if (!isSocketConnected()) connectSocket(token);
    connectLocationSocket(token);
  }, [enabled, token]);

  useEffect(() => {
    if (!enabled) return;
    const { onSearching, onNoDriversFound } = searchEventHandlers(queryClient);
    RIDE_STATUS_EVENTS.forEach((event) => onRideEvent(event, onRideRecord));
    onRideEvent(RIDE_SEARCHING_EVENT, onSearching);
    onRideEvent(NO_DRIVERS_FOUND_EVENT, onNoDriversFound);
    return () => {
      RIDE_STATUS_EVENTS.forEach((event) => offRideEvent(event, onRideRecord));
      offRideEvent(RIDE_SEARCHING_EVENT, onSearching);
      offRideEvent(NO_DRIVERS_FOUND_EVENT, onNoDriversFound);
    };
  }, [enabled, queryClient]);
}
