/*
 * Turns position fixes, picked places and ride events into the booking state that a React screen
 * renders. A position fix moves the current place, which can supply or name the pickup; pickup and
 * destination together start a route request, and the figures of that route feed the vehicle type
 * query. While the socket supplies a polyline, that line is drawn and no route is requested.
 * Answers can arrive after the places have changed, so each request remembers its pair key, a ref
 * holds the current one, and the stored route keeps its pair beside its figures.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { describeError } from '@/backend/core';
import { useGetRouteDirections, useRetrieveLocation, useReverseGeocode, useSearchSuggestions } from '@/backend/google';
import { useGetVehicleTypes } from '@/backend/queries';
import type { RouteData } from '@/backend/stores';
import type { RideStatus, VehicleType } from '@/backend/types';
import {
  isFiniteCoordinate,
  requestLocationPermission,
  useLocationStore,
  type Coordinate,
} from '@/foundation/location';
import { decodePolyline } from '@/foundation/utils';
import { getMostSpecificLocationName, useNearbyDriversStore } from '@/map';

import type { BookingLocations, RouteInfo, SearchSuggestion, TripLocation } from '../types';
import {
  BOOKING_ROUTE_OPTIONS,
  currentPlaceAt,
  ENDED_RIDE_STATUSES,
  keepsHeldPlace,
  namedPickup,
  NO_ROUTE,
  pairKey,
  PLACE_LOOKUP_FIELDS,
  placeOfSuggestion,
  REVERSE_GEOCODE_KEY,
  routeFigures,
  socketPolylineFor,
  toSearchSuggestion,
  vehicleTypesQuery,
  vehicleTypesStateOf,
  type HeldRoute,
} from './model';

/**
 * The initial destination is read on the first render only, where it seeds the state and a ref;
 * changing it later has no effect. The stored places may arrive later, since an effect watches
 * them.
 */
export interface UseMapArgs {
  currentRideStatus?: RideStatus | null;
  socketRouteData?: RouteData;
  initialDestination?: TripLocation | null;
  storedPickupLocation?: TripLocation | null;
  storedDropoffLocation?: TripLocation | null;
}

/**
 * Shared empty arrays keep the same reference from render to render, so code that compares by
 * reference sees no change while there is no data. They must not be mutated.
 */
const NO_VEHICLE_TYPES: VehicleType[] = [];
const NO_LINE: Coordinate[] = [];

/**
 * Gives an empty line for null, an empty string or a polyline that fails to decode. It also runs
 * during render, inside a memo, where a throw would take the screen down.
 */
function decodeSafely(polyline: string | null): Coordinate[] {
  if (!polyline) return NO_LINE;
  try {
    return decodePolyline(polyline);
  } catch (error) {
    console.warn('Could not decode the ride route:', describeError(error));
    return NO_LINE;
  }
}

/** The booking in progress on the map screen: places, current place, route, search and vehicle types. */
export function useMap({
  currentRideStatus = null,
  socketRouteData,
  initialDestination = null,
  storedPickupLocation = null,
  storedDropoffLocation = null,
}: UseMapArgs = {}) {
  const position = useLocationStore.use.currentLocation();
  const mapRegion = useLocationStore.use.mapRegion();
  const regionId = useNearbyDriversStore((state) => state.regionId);

  const [locations, setLocations] = useState<BookingLocations>(() => ({
    source: null,
    destination: initialDestination,
    stop: null,
  }));
  const [isStopEnabled, handleStopToggle] = useState(false);
  const [currentLocation, setCurrentLocation] = useState<TripLocation | null>(null);
  const [routeCoordinates, setRouteCoordinates] = useState<Coordinate[]>(NO_LINE);
  const [route, setRoute] = useState<HeldRoute>(NO_ROUTE);
  const routeInfo: RouteInfo | null = route.info;
  // Raised by a retry: the route of the same pair is asked for again.
  const [routeAttempt, setRouteAttempt] = useState(0);

  // A position with non-finite coordinates counts as no position. The effects below depend on the
  // two numbers rather than the object, so a new object with equal coordinates does not run them
  // again.
  const gps = isFiniteCoordinate(position) ? position : null;
  const gpsLatitude = gps?.latitude;
  const gpsLongitude = gps?.longitude;

  // The current place: the position, named by its reverse geocoding once that answers.
  const geocode = useReverseGeocode({ latitude: gpsLatitude ?? 0, longitude: gpsLongitude ?? 0 }, REVERSE_GEOCODE_KEY);
  // A new fix moves the coordinates but keeps the name already held, so the label does not fall
  // back to an unnamed place at each movement.
  useEffect(() => {
    if (gpsLatitude === undefined || gpsLongitude === undefined) return;
    setCurrentLocation((held) =>
      held
        ? { ...held, latitude: gpsLatitude, longitude: gpsLongitude }
        : currentPlaceAt({ latitude: gpsLatitude, longitude: gpsLongitude }),
    );
  }, [gpsLatitude, gpsLongitude]);
  // Declared after the effect above on purpose: when both run in one commit, this update is
  // applied last and the geocoded name wins. Without a usable name the held place stays as it is.
  useEffect(() => {
    if (gpsLatitude === undefined || gpsLongitude === undefined || !geocode.data) return;
    const named = getMostSpecificLocationName(geocode.data);
    if (!named) return;
    setCurrentLocation({ name: named.name, latitude: gpsLatitude, longitude: gpsLongitude, subLocation: named.placeId });
  }, [geocode.data, gpsLatitude, gpsLongitude]);

  // Returning the held object itself lets React skip the update. A fresh object, even with equal
  // content, would change the route effect's dependencies and ask for the route again.
  const selectPlace = useCallback((field: keyof BookingLocations, place: TripLocation | null) => {
    setLocations((held) => (keepsHeldPlace(held[field], place) ? held : { ...held, [field]: place }));
  }, []);
  const handleSelectPickup = useCallback((place: TripLocation | null) => selectPlace('source', place), [selectPlace]);
  const handleSelectDestination = useCallback(
    (place: TripLocation | null) => selectPlace('destination', place),
    [selectPlace],
  );
  const handleSelectStop = useCallback((place: TripLocation | null) => selectPlace('stop', place), [selectPlace]);

  // With a preset destination the pickup is always the current place, also after it was cleared.
  const hasPreset = useRef(initialDestination !== null).current;
  // On the first fix the current place is still null in this render, so the pickup is built
  // straight from the coordinates. Once a pickup is set the effect does nothing until it is
  // cleared.
  useEffect(() => {
    if (!hasPreset || locations.source || gpsLatitude === undefined || gpsLongitude === undefined) return;
    handleSelectPickup(currentLocation ?? currentPlaceAt({ latitude: gpsLatitude, longitude: gpsLongitude }));
  }, [hasPreset, locations.source, currentLocation, gpsLatitude, gpsLongitude, handleSelectPickup]);

  // Decided once, at the first held ride with both stored places: a screen that opens with a ride it
  // did not request takes its places back; a ride it requested, and then cleared, never comes back.
  const restoreDecided = useRef(false);
  useEffect(() => {
    if (restoreDecided.current || !currentRideStatus || !storedPickupLocation || !storedDropoffLocation) return;
    // Set before the places are checked, so a ride requested from this screen uses up the decision
    // too. If A and B are held when the ride appears, clearing them later does not bring the
    // stored places back.
    restoreDecided.current = true;
    if (locations.source && locations.destination) return;
    setLocations((held) => ({
      ...held,
      source: held.source ?? storedPickupLocation,
      destination: held.destination ?? storedDropoffLocation,
    }));
  }, [currentRideStatus, storedPickupLocation, storedDropoffLocation, locations.source, locations.destination]);

  const { mutateAsync: computeRoute } = useGetRouteDirections();
  const socketPolyline = socketPolylineFor(currentRideStatus, socketRouteData);
  // The socket line drawn last. It is forgotten when a route is requested, so that the same line
  // can be drawn again if the socket supplies it afterwards.
  const appliedSocketPolyline = useRef<string | null>(null);
  const heldPair = useRef<string | null>(null);
  const { source, destination, stop } = locations;
  // An ended ride's places are cleared right after: no route is asked for them.
  const rideEnded = useRef(false);
  // Kept in a ref so that the route effect reads the latest status without depending on it: a ride
  // that ends does not start the effect by itself.
  rideEnded.current = currentRideStatus !== null && ENDED_RIDE_STATUSES.includes(currentRideStatus);

  useEffect(() => {
    const pair = pairKey(source, destination);
    // Updated before any early return, so an answer for the previous pair is dropped even when
    // this run requests nothing.
    heldPair.current = pair;
    if (socketPolyline) {
      if (socketPolyline === appliedSocketPolyline.current) return;
      appliedSocketPolyline.current = socketPolyline;
      setRouteCoordinates(decodeSafely(socketPolyline));
      return;
    }
    if (!source || !destination || pair === null || rideEnded.current) return;
    appliedSocketPolyline.current = null;
    const straight = [
      { latitude: source.latitude, longitude: source.longitude },
      { latitude: destination.latitude, longitude: destination.longitude },
    ];
    // Draws a straight line between the two places when there is no usable route, and records the
    // pair as failed unless figures for it are already held.
    const fallBack = () => {
      setRouteCoordinates(straight);
      // Figures of another pair would price this one: drop them; the same pair keeps its own.
      setRoute((held) => (held.pair === pair ? held : { ...NO_ROUTE, failedPair: pair }));
    };
    computeRoute({ origin: source, destination, ...BOOKING_ROUTE_OPTIONS }).then(
      (answer) => {
        // With A to B requested and the destination since changed to C, the held pair is that of A
        // and C, so the late answer for A to B is ignored.
        if (heldPair.current !== pair) return;
        const first = answer?.routes?.[0];
        if (!first) {
          fallBack();
          return;
        }
        const figures = routeFigures(first);
        setRoute({ info: figures, pair, failedPair: null });
        setRouteCoordinates(decodeSafely(figures.encodedPolyline));
      },
      (error: unknown) => {
        console.error('Error calculating route:', describeError(error));
        if (heldPair.current === pair) fallBack();
      },
    );
  }, [socketPolyline, source, destination, stop, isStopEnabled, routeAttempt, computeRoute]);

  const socketRouteCoordinates = useMemo(() => decodeSafely(socketPolyline), [socketPolyline]);

  // Only the pair's own figures price it.
  const pair = pairKey(source, destination);
  // After a place changes, the old route stays in state until the next answer. Its pair no longer
  // matches, so the query gets null instead of figures for another trip.
  const vehicleQuery = vehicleTypesQuery(route.pair === pair ? route.info : null, source, regionId);
  // With both times at zero, a quote is stale at once and leaves the cache when nothing observes
  // it, so an old price is not kept for later use.
  const vehicleTypesResult = useGetVehicleTypes(vehicleQuery.params, vehicleQuery.key, {
    enabled: vehicleQuery.enabled,
    staleTime: 0,
    gcTime: 0,
  });
  const vehicleTypesState = vehicleTypesStateOf(pair, route, vehicleTypesResult);

  // Asks for the route and then the quotes again; the step loads meanwhile.
  const retryVehicleTypes = useCallback(() => {
    setRoute(NO_ROUTE);
    // The places have not changed, so raising the counter is what makes the route effect run
    // again.
    setRouteAttempt((attempt) => attempt + 1);
  }, []);

  // The pickup names the current place as soon as the current place has a name.
  const bookingLocations = useMemo(() => {
    // The name is added only to the returned value, not to the state. The route effect reads the
    // raw pickup, so naming it does not cause another route request.
    const pickup = namedPickup(locations.source, currentLocation);
    return pickup === locations.source ? locations : { ...locations, source: pickup };
  }, [locations, currentLocation]);

  const { mutateAsync: searchPlaces } = useSearchSuggestions();
  // Suggestions are searched around the pickup, or around the current place while there is no
  // pickup. With neither, the search returns an empty list without a request.
  const biasPoint = source ?? currentLocation;
  const handleSearchSuggestions = useCallback(
    async (query: string): Promise<SearchSuggestion[]> => {
      if (!biasPoint) return [];
      try {
        const answer = await searchPlaces({ query, latitude: biasPoint.latitude, longitude: biasPoint.longitude });
        return (answer?.predictions ?? []).map(toSearchSuggestion);
      } catch (error) {
        console.error('Error fetching search suggestions:', describeError(error));
        return [];
      }
    },
    [biasPoint, searchPlaces],
  );

  const { mutateAsync: lookUpPlace } = useRetrieveLocation();
  // A failed lookup is logged and gives null instead of a rejection, so the caller has to handle
  // null.
  const handleRetrieveLocation = useCallback(
    async (suggestion: SearchSuggestion): Promise<TripLocation | null> => {
      try {
        const answer = await lookUpPlace({ placeId: suggestion.place_id, fields: PLACE_LOOKUP_FIELDS });
        return placeOfSuggestion(suggestion, answer);
      } catch (error) {
        console.error('Error retrieving location:', describeError(error));
        return null;
      }
    },
    [lookUpPlace],
  );

  const requestLocationAccess = useCallback(async (): Promise<boolean> => {
    try {
      const result = await requestLocationPermission();
      if (!result.success) return false;
      const place = currentPlaceAt(result.location);
      setCurrentLocation(place);
      // Replaces whatever pickup was held, without the check that selecting a place goes through.
      // A refusal or an error returns false and leaves the places untouched.
      setLocations((held) => ({ ...held, source: place }));
      return true;
    } catch (error) {
      console.error('Error requesting location access:', describeError(error));
      return false;
    }
  }, []);

  const clearRouteCoordinates = useCallback(() => {
    // Cleared at once rather than waiting for the effect to run, so a route answer that lands in
    // between cannot draw the old line again. The pickup is kept here, unlike in the full reset
    // below.
    heldPair.current = null;
    setRouteCoordinates(NO_LINE);
    setRoute(NO_ROUTE);
    setLocations((held) => ({ ...held, destination: null, stop: null }));
  }, []);

  const resetPickupConfirmation = useCallback(() => {
    heldPair.current = null;
    setLocations({ source: null, destination: null, stop: null });
    setRouteCoordinates(NO_LINE);
    setRoute(NO_ROUTE);
  }, []);

  return {
    locations: bookingLocations,
    currentLocation,
    isStopEnabled,
    mapRegion,
    routeCoordinates,
    routeInfo,
    socketRouteCoordinates,
    handleSelectPickup,
    handleSelectDestination,
    handleSelectStop,
    handleStopToggle,
    handleSearchSuggestions,
    handleRetrieveLocation,
    requestLocationAccess,
    clearRouteCoordinates,
    resetPickupConfirmation,
    vehicleTypes: vehicleTypesResult.data ?? NO_VEHICLE_TYPES,
    isLoadingVehicleTypes: vehicleTypesState.isLoading,
    isVehicleTypesError: vehicleTypesState.isError,
    vehicleTypesError: vehicleTypesResult.error,
    retryVehicleTypes,
  };
}
