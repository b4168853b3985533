import type { RideStatus } from '@/backend/types';
import type { Coordinate } from '@/foundation/location';
import { isStatusIn, PICKUP_PHASE_STATUSES, TRACKED_RIDE_STATUSES } from '@/map';

import type { TripLocation } from '../types';

/** The map screen's optional parameters: a preset destination. */
export interface MapDestinationParams {
  destLat?: string;
  destLng?: string;
  destName?: string;
  destAddress?: string;
}

const PICKUP_FALLBACK_NAME = 'Pickup location';

const textParam = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** The preset destination, only for coordinates that read as finite numbers (NaN is no place). */
export function presetDestination(params: Record<string, string | string[] | undefined>): TripLocation | null {
  const latText = textParam(params.destLat);
  const lngText = textParam(params.destLng);
  if (!latText || !lngText) return null;
  const latitude = Number.parseFloat(latText);
  const longitude = Number.parseFloat(lngText);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const name = textParam(params.destAddress) || textParam(params.destName) || '';
  return { name, latitude, longitude, subLocation: name };
}

/** The route hooks know "en_route" as the pickup leg. */
export const routeHookStatus = (status: RideStatus | null): RideStatus | null =>
  status === 'en_route' ? 'en_route_to_pickup' : status;

export const showsDriverToPickup = (status: RideStatus | null): boolean => isStatusIn(PICKUP_PHASE_STATUSES, status);

export const showsNearbyDrivers = (status: RideStatus | null): boolean => !isStatusIn(TRACKED_RIDE_STATUSES, status);

export interface LineInputs {
  status: RideStatus | null;
  driverToPickupRoute: readonly Coordinate[];
  socketRouteCoordinates: readonly Coordinate[];
  routeCoordinates: readonly Coordinate[];
}

/** The line the map draws: the driver's way to the pickup, else the socket's route, else the plan. */
export function lineToDraw({ status, driverToPickupRoute, socketRouteCoordinates, routeCoordinates }: LineInputs) {
  if (showsDriverToPickup(status)) return driverToPickupRoute;
  return socketRouteCoordinates.length > 0 ? socketRouteCoordinates : routeCoordinates;
}

type BannerTitle = 'maps.rideStatus.driverAcceptedRide' | 'maps.rideStatus.waitingForDriverAccept';

export const bannerTitle = (status: RideStatus | null): BannerTitle =>
  status === 'accepted' ? 'maps.rideStatus.driverAcceptedRide' : 'maps.rideStatus.waitingForDriverAccept';

export const bannerSubtitle = (pickup: TripLocation | null | undefined): string => pickup?.name || PICKUP_FALLBACK_NAME;

/** A point chosen on the map as a place, named by its looked-up address. */
export const placeOfSelection = (selection: { latitude: number; longitude: number; name: string }): TripLocation => ({
  name: selection.name,
  latitude: selection.latitude,
  longitude: selection.longitude,
  subLocation: selection.name,
});
