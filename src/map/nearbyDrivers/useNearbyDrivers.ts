/*
 * Feeds driver messages from the location socket into the nearby-drivers store and keeps the
 * subscription alive. One effect owns the listeners, the periodic timer and the error streak, and
 * its cleanup undoes them together. Subscriptions go out at mount on an open socket, on
 * "connected" and on the periodic timer; errors delay the second and pause the third until a
 * snapshot arrives.
 */
import { useEffect } from 'react';

import { emitLocationEvent, isLocationSocketConnected, offLocationEvent, onLocationEvent } from '@/backend/sockets';
import { isFiniteCoordinate, useLocationStore } from '@/foundation/location';

import {
  backoffDelayMs,
  isUsableDriver,
  LOGGED_ERRORS_PER_STREAK,
  NEARBY_RESUBSCRIBE_INTERVAL_MS,
} from './model';
import { useNearbyDriversStore } from './useNearbyDriversStore';

type SnapshotMessage = { drivers?: unknown; regionId?: string | null } | null | undefined;

/** Asks for the drivers around the passenger's latest position; without a position nothing is sent. */
function subscribe() {
  const position = useLocationStore.getState().currentLocation;
  if (!isFiniteCoordinate(position)) return;
  emitLocationEvent('subscribe:nearby', { lat: position.latitude, lng: position.longitude });
}

/**
 * Keeps the nearby-drivers store filled over the location socket while enabled with a token.
 * The socket itself is opened by the signed-in wiring; this only listens and subscribes.
 */
export function useNearbyDrivers({ token, enabled }: { token: string; enabled: boolean }): void {
  const active = enabled && token !== '';

  useEffect(() => {
    const store = useNearbyDriversStore.getState();
    if (!active) {
      store.clear();
      return;
    }
    // Both live as long as one run of the effect, so a new token starts without an error streak.
    let errors = 0;
    let errored = false;
    let delayed: ReturnType<typeof setTimeout> | null = null;
    const cancelDelayed = () => {
      if (delayed) clearTimeout(delayed);
      delayed = null;
    };

    const onSnapshot = (message: SnapshotMessage) => {
      errors = 0;
      errored = false;
      store.setSnapshot(message?.drivers ?? []);
      store.setRegionId(message?.regionId ?? null);
    };
    const onDriverLocation = (record: unknown) => {
      // Messages are unchecked input; a record without an id or a finite position is dropped here.
      if (isUsableDriver(record)) store.updateDriver(record);
    };
    const onDriverOffline = (message: { driverId?: string } | null | undefined) => {
      if (message?.driverId) store.removeDriver(message.driverId);
    };
    const onConnected = () => {
      if (errors === 0) {
        subscribe();
        return;
      }
      // A repeated "connected" restarts the wait instead of adding a second timer; after three
      // errors it is 8 s.
      cancelDelayed();
      delayed = setTimeout(() => {
        delayed = null;
        subscribe();
      }, backoffDelayMs(errors));
    };
    const onError = (payload: unknown) => {
      errors += 1;
      errored = true;
      if (errors <= LOGGED_ERRORS_PER_STREAK) console.error('[NearbyDrivers] Socket error:', JSON.stringify(payload));
    };

    // One list serves attaching and detaching, so the cleanup passes the same function references.
    const handlers = [
      ['region:drivers:snapshot', onSnapshot],
      ['driver:location', onDriverLocation],
      ['driver:offline', onDriverOffline],
      ['connected', onConnected],
      ['error', onError],
    ] as const;
    handlers.forEach(([event, handler]) => onLocationEvent(event, handler));
    // A connection made before the listeners were attached may not announce itself again, so an
    // open socket is used at once.
    if (isLocationSocketConnected()) subscribe();
    const interval = setInterval(() => {
      if (!errored) subscribe();
    }, NEARBY_RESUBSCRIBE_INTERVAL_MS);

    return () => {
      clearInterval(interval);
      cancelDelayed();
      handlers.forEach(([event, handler]) => offLocationEvent(event, handler));
      // Also runs when the token changes, so drivers of the previous session do not linger.
      store.clear();
    };
  }, [active, token]);
}
