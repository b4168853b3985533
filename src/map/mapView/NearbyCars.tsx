import { memo } from 'react';

import { CarMapMarker } from '../routeLine/CarMapMarker';
import type { NearbyDriverMarker } from '../nearbyDrivers/model';

/** The cars around the passenger; redrawn only when the list changes (once per batch). */
export const NearbyCars = memo(function NearbyCars({ drivers }: { drivers: readonly NearbyDriverMarker[] }) {
  return (
    <>
      {drivers.map((driver) => (
        <CarMapMarker
          key={driver.driverId}
          testID="nearby-car"
          coordinate={{ latitude: driver.latitude, longitude: driver.longitude }}
          heading={driver.bearing ?? 0}
        />
      ))}
    </>
  );
});
