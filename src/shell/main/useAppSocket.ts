import { useQueryClient } from '@tanstack/react-query';
import type { User } from 'firebase/auth';
import { useEffect } from 'react';

import { describeError } from '@/backend/core';
import { endSession } from '@/backend/session';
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
import { useUserStore } from '@/foundation/stores/useUserStore';

import {
  isEventForHeldRide,
  NO_DRIVERS_FOUND_EVENT,
  NO_DRIVERS_TOAST_KEYS,
  RIDE_SEARCHING_EVENT,
  RIDE_STATUS_EVENTS,
  searchEventRide,
  SESSION_EXPIRED_TOAST,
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

function onSearching(payload: unknown) {
  if (searchEventRide(payload, heldRideId()) !== null) useActiveRideStore.getState().setCurrentStatus('searching');
}

function onNoDriversFound(payload: unknown) {
  const rideId = searchEventRide(payload, heldRideId());
  if (rideId === null) return;
  useActiveRideStore.getState().clearRide(rideId);
  // Read in the language of the moment the event comes.
  showToast({
    type: 'error',
    title: translate(NO_DRIVERS_TOAST_KEYS.title),
    description: translate(NO_DRIVERS_TOAST_KEYS.description),
  });
}

/** Keeps the token store on Firebase's current ID token and both sockets on that token; ride events into the store. */
export function useAppSocket(enabled = true): void {
  const queryClient = useQueryClient();
  const token = useTokenStore((state) => state.token);

  useEffect(() => {
    if (!enabled) return;
    let loggedOut = false;
    const handleForcedLogout = () => {
      if (loggedOut) return;
      loggedOut = true;
      // The sockets go down synchronously inside endSession, before the toast shows.
      const ended = endSession(queryClient, { ignoreSignOutFailure: true });
      showToast({ ...SESSION_EXPIRED_TOAST });
      ended.catch((error: unknown) => console.error('Forced logout failed:', describeError(error)));
    };
    setSocketOnAuthExpired(handleForcedLogout);
    setLocationSocketOnAuthExpired(handleForcedLogout);
    return () => {
      setSocketOnAuthExpired(null);
      setLocationSocketOnAuthExpired(null);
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
        // Firebase's session is gone while a stored user may remain: back to the login screen.
        if (useUserStore.getState().user !== null) useUserStore.getState().setUser(null);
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
  }, [enabled]);

  useEffect(() => {
    if (!enabled || !token) return;
    if (!isSocketConnected()) connectSocket(token);
    connectLocationSocket(token);
  }, [enabled, token]);

  useEffect(() => {
    if (!enabled) return;
    RIDE_STATUS_EVENTS.forEach((event) => onRideEvent(event, onRideRecord));
    onRideEvent(RIDE_SEARCHING_EVENT, onSearching);
    onRideEvent(NO_DRIVERS_FOUND_EVENT, onNoDriversFound);
    return () => {
      RIDE_STATUS_EVENTS.forEach((event) => offRideEvent(event, onRideRecord));
      offRideEvent(RIDE_SEARCHING_EVENT, onSearching);
      offRideEvent(NO_DRIVERS_FOUND_EVENT, onNoDriversFound);
    };
  }, [enabled]);
}
