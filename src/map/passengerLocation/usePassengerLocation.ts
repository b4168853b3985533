import { useEffect } from 'react';

import { DEFAULT_DELTA, useLocationStore } from '@/foundation/location';

import type { PassengerLocationFix } from './model';
import { passengerLocationService } from './PassengerLocationService';

/** Tracks the passenger's position for the life of the calling screen, into the location store. */
export function usePassengerLocation({ enableBackground = true }: { enableBackground?: boolean } = {}): void {
  useEffect(() => {
    const listener = ({ lat, lng }: PassengerLocationFix) =>
      useLocationStore.getState().setCurrentLocation({
        latitude: lat,
        longitude: lng,
        latitudeDelta: DEFAULT_DELTA,
        longitudeDelta: DEFAULT_DELTA,
      });
    passengerLocationService.addCallback(listener);
    void passengerLocationService.startTracking({ enableBackground });
    return () => {
      passengerLocationService.removeCallback(listener);
      void passengerLocationService.stopTracking();
    };
    // Started once per mount; the map screen always asks for the background updates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
