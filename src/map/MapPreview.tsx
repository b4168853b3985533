import { useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { useGetRouteDirections } from '@/backend/google';
import { useTokenStore } from '@/backend/stores';
import { isFiniteCoordinate, useLocationStore, type Coordinate } from '@/foundation/location';

import { firstRoute } from './driverTracking/model';
import { GoogleMap, type TripLocation } from './mapView/GoogleMap';
import { useNearbyDriverMarkers, useNearbyDrivers } from './nearbyDrivers';
import { usePassengerLocation } from './passengerLocation';

// Two Prishtina places for the preview's route until the booking screen chooses real ones.
const PREVIEW_PICKUP: TripLocation = { name: 'Newborn Monument', latitude: 42.65819, longitude: 21.15757 };
const PREVIEW_DESTINATION: TripLocation = { name: 'Fadil Vokrri Stadium', latitude: 42.66315, longitude: 21.1578 };
const PREVIEW_LOCATIONS = { source: PREVIEW_PICKUP, destination: PREVIEW_DESTINATION };
const NOTHING: Coordinate[] = [];

/**
 * The map as the map screen will run it, for the map route until that screen exists: the
 * passenger's position, the nearby drivers (over the signed-in area's location socket) and a route.
 */
export function MapPreview() {
  usePassengerLocation({ enableBackground: true });
  const token = useTokenStore((state) => state.token);
  useNearbyDrivers({ token, enabled: true });
  const nearbyDrivers = useNearbyDriverMarkers();
  const mapRegion = useLocationStore.use.mapRegion();
  const current = useLocationStore.use.currentLocation();
  const passengerGpsLocation = isFiniteCoordinate(current) ? current : null;

  const [route, setRoute] = useState<Coordinate[]>(NOTHING);
  const { mutateAsync } = useGetRouteDirections();
  useEffect(() => {
    let current = true;
    mutateAsync({ origin: PREVIEW_PICKUP, destination: PREVIEW_DESTINATION }).then(
      (answer) => {
        const line = firstRoute(answer)?.line ?? [];
        if (current) setRoute(line.length > 1 ? line : [PREVIEW_PICKUP, PREVIEW_DESTINATION]);
      },
      // Without a route the booking draws a straight line between the points.
      () => current && setRoute([PREVIEW_PICKUP, PREVIEW_DESTINATION]),
    );
    return () => {
      current = false;
    };
  }, [mutateAsync]);

  return (
    <View style={styles.screen} testID="map-preview">
      <GoogleMap
        locations={PREVIEW_LOCATIONS}
        mapRegion={mapRegion}
        routeCoordinates={route}
        driverLocation={null}
        locationPoint={null}
        showDriverToPickupRoute={false}
        rideStatus={null}
        passengerGpsLocation={passengerGpsLocation}
        futureRouteCoordinates={NOTHING}
        pastRouteCoordinates={NOTHING}
        isInProgressActive={false}
        nearbyDrivers={nearbyDrivers}
        showNearbyDrivers
        showMapSelection={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
