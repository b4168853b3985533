import type { Coordinate, MapRegion } from '@/foundation/location';

import type { GoogleMapProps } from '../mapView/GoogleMap';

const NONE: Coordinate[] = [];

/** A map over this region with nothing on it: no trip, no driver, no nearby drivers, no selection. */
export const emptyMapProps = (mapRegion: MapRegion): GoogleMapProps => ({
  locations: {},
  mapRegion,
  routeCoordinates: NONE,
  driverLocation: null,
  locationPoint: null,
  showDriverToPickupRoute: false,
  rideStatus: null,
  passengerGpsLocation: null,
  futureRouteCoordinates: NONE,
  pastRouteCoordinates: NONE,
  isInProgressActive: false,
  nearbyDrivers: [],
  showNearbyDrivers: false,
  showMapSelection: false,
});
