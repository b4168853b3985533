/*
 * Joins the ride store, the location store and the booking and trip hooks into one screen, and
 * hands their results to the map, the sheet and the dialogs. The ride status from the store steers
 * most of it: which line is drawn, whether nearby drivers are wanted and what the route hooks are
 * told. Map and sheet do not know each other; the covered height, the selection mode and the
 * chosen point travel through state and a ref held here. Without the signed-in area mounted, none
 * of this runs and the screen only redirects.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { describeError } from '@/backend/core';
import { isSignedInAreaMounted, useActiveRideStore, useSignedInAreaStore, useTokenStore } from '@/backend/stores';
import { DEFAULT_REGION, isFiniteCoordinate, useLocationStore } from '@/foundation/location';
import { HOME_PATH } from '@/foundation/paths';
import { GoogleMap, type GoogleMapHandle, type MapSelection } from '@/map';

import {
  useDriverLocationTracking,
  useDriverRoute,
  useInProgressRoute,
  useMap,
  useNearbyDriverMarkers,
  useNearbyDrivers,
  usePassengerLocation,
  useRideManagement,
} from '../index';
import { RideChat } from '../chat/RideChat';
import { LocationPanel } from '../panel/LocationPanel';
import { PaymentFailureModal } from '../paymentOutcome/PaymentFailureModal';
import { PaymentReceiptModal } from '../paymentOutcome/PaymentReceiptModal';
import type { MapSelectionType } from '../types';
import { CancelRideModal } from './CancelRideModal';
import { LocationPermissionPrompt } from './LocationPermissionPrompt';
import {
  bannerSubtitle,
  bannerTitle,
  lineToDraw,
  placeOfSelection,
  presetDestination,
  routeHookStatus,
  showsDriverToPickup,
  showsNearbyDrivers,
} from './model';
import { StatusNotification } from './StatusNotification';
import { usePassengerRecord } from './usePassengerRecord';
import { usePaymentOutcome } from './usePaymentOutcome';

/**
 * One shared empty array, so the map does not get a new prop value on each render while nearby
 * drivers are hidden.
 */
const NO_DRIVERS: never[] = [];
/**
 * Kept at module level so that its identity stays the same from render to render.
 */
const doNothing = () => undefined;

/**
 * The map route lies outside the signed-in area, whose token, sockets and ride wiring it needs.
 * Opened without that area beneath (a link, a reload), it goes to the home tab, which opens it again
 * with the same parameters (or, signed out, leads to the login screen).
 */
export function MapScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<Record<string, string>>();
  // Decided once, on the first render. Read again on later renders, it could switch an open map to
  // the redirect, or the other way round.
  const [standalone] = useState(() => !isSignedInAreaMounted());
  // Only the parameters of the opening count.
  const [openingParams] = useState(() => ({ ...params }));
  useEffect(() => {
    if (!standalone) return;
    // The parameters are stored before the navigation, so they are already in place when the home
    // tab appears.
    useSignedInAreaStore.getState().setPendingMap(openingParams);
    router.replace(HOME_PATH);
  }, [standalone, openingParams, router]);
  // The booking hooks live in a separate component, so returning here keeps all of them from
  // starting without the signed-in area.
  if (standalone) return null;
  return <BookingMap params={openingParams} />;
}

/** The one screen of booking and trip: the map with the booking sheet over it. */
function BookingMap({ params }: { params: Record<string, string | string[] | undefined> }) {
  // Read once, when the screen opens.
  const [initialDestination] = useState(() => presetDestination(params));
  const token = useTokenStore((state) => state.token);
  const position = useLocationStore.use.currentLocation();
  // A missing or non-finite position becomes null, and null is what brings up the permission
  // prompt further down.
  const passengerPosition = isFiniteCoordinate(position) ? position : null;

  usePassengerLocation({ enableBackground: true });
  usePassengerRecord(token);

  // One selector for each field, so a change elsewhere in the ride store does not by itself render
  // this screen again.
  const currentStatus = useActiveRideStore((state) => state.currentStatus);
  const routeData = useActiveRideStore((state) => state.routeData);
  const pickupLocation = useActiveRideStore((state) => state.pickupLocation);
  const dropoffLocation = useActiveRideStore((state) => state.dropoffLocation);

  // Holds the planned trip. Its locations, route info and vehicle types are inputs of the ride
  // request below, so this hook has to come first.
  const booking = useMap({
    currentRideStatus: currentStatus,
    socketRouteData: routeData,
    initialDestination,
    storedPickupLocation: pickupLocation,
    storedDropoffLocation: dropoffLocation,
  });
  const { locations, routeInfo, clearRouteCoordinates, resetPickupConfirmation } = booking;

  const ride = useRideManagement({
    token,
    locations,
    routeInfo,
    vehicleTypes: booking.vehicleTypes,
    onRideCompleted: clearRouteCoordinates,
  });
  const { rideId, resetRide, cancelRide } = ride;
  // Gets resetRide so that the outcome of a payment can end the ride here as well.
  const payment = usePaymentOutcome(rideId, resetRide);

  const nearbyShown = showsNearbyDrivers(currentStatus);
  // Runs only outside the tracked statuses and with a non-empty token.
  useNearbyDrivers({ token, enabled: nearbyShown && token !== '' });
  const nearbyDrivers = useNearbyDriverMarkers();

  // The two callbacks do nothing because the screen reads the position, the path and the location
  // point from the returned object.
  const tracking = useDriverLocationTracking({
    rideId,
    token,
    rideStatus: currentStatus,
    onLocationUpdate: doNothing,
    onDriverPathUpdate: doNothing,
  });
  // Each ride record brings a new position object; the map is handed a new one only when the car moved.
  const liveDriver = tracking.driverLocation ?? ride.driverLocation;
  const driverLatitude = liveDriver?.latitude;
  const driverLongitude = liveDriver?.longitude;
  // Keyed by the two numbers and not by the object: a record that repeats 42.667, 21.17 gives back
  // the same reference, so memoized markers are not drawn again. If either number is missing, the
  // result is null.
  const driverLocation = useMemo(
    () =>
      driverLatitude === undefined || driverLongitude === undefined
        ? null
        : { latitude: driverLatitude, longitude: driverLongitude },
    [driverLatitude, driverLongitude],
  );
  // Meant for the route hooks alone, which get "en_route_to_pickup" for "en_route"; the map, the
  // sheet and the banner receive the unchanged currentStatus.
  const hookStatus = routeHookStatus(currentStatus);
  // The measured position goes before the chosen pickup, which counts only while no usable
  // position is known.
  const pickupEnd = passengerPosition ?? locations.source;
  const destinationPoint = locations.destination
    ? { latitude: locations.destination.latitude, longitude: locations.destination.longitude }
    : null;
  const { driverToPickupRoute, etaMinutes } = useDriverRoute({
    driverLocation,
    pickupLocation: pickupEnd,
    destinationLocation: destinationPoint,
    rideStatus: hookStatus,
    socketPickupPolyline: routeData.pickupPolyline,
    socketDestinationPolyline: routeData.destinationPolyline,
  });
  // An empty array is truthy, so the length is tested; with || an empty socket line would hide the
  // planned one.
  const plannedLine = booking.socketRouteCoordinates.length > 0 ? booking.socketRouteCoordinates : booking.routeCoordinates;
  // Supplies the remaining time and distance to the destination, while etaMinutes from
  // useDriverRoute is passed to the sheet as a separate value. Without route info the starting
  // distance and duration are null, not zero.
  const inProgress = useInProgressRoute({
    rideStatus: hookStatus,
    driverLocation,
    locationPoint: tracking.locationPoint,
    destinationLocation: destinationPoint,
    initialRoute: plannedLine,
    initialDistanceKm: routeInfo?.distance ?? null,
    initialDurationMin: routeInfo?.duration ?? null,
  });

  const [cancelModalOpen, setCancelModalOpen] = useState(false);
  // Set by the sheet when its covered height changes and passed on to the map as its bottom inset.
  const [bottomInset, setBottomInset] = useState(0);
  const [showMapSelection, setShowMapSelection] = useState(false);
  // Null means that no point is being chosen; the map receives undefined in that case.
  const [mapSelectionType, setMapSelectionType] = useState<MapSelectionType | null>(null);
  const mapRef = useRef<GoogleMapHandle>(null);

  // Ride, drawn line and pickup confirmation are reset together; leaving one out would carry a
  // piece of the old trip into the next booking.
  const handleReset = useCallback(() => {
    resetRide();
    clearRouteCoordinates();
    resetPickupConfirmation();
  }, [resetRide, clearRouteCoordinates, resetPickupConfirmation]);

  // Taken out of booking so that the callback below depends on these three handlers and not on the
  // whole object.
  const { handleSelectPickup, handleSelectDestination, handleSelectStop } = booking;
  // Last step of choosing a point: the sheet calls completeMapSelection, the ref passes it to the
  // map, and the map reports the point here. The mode decides which handler gets the place; with
  // mode null the point is dropped. Selection ends in either case.
  const handleMapSelectionComplete = useCallback(
    (selection: MapSelection) => {
      const place = placeOfSelection(selection);
      if (mapSelectionType === 'pickup') handleSelectPickup(place);
      else if (mapSelectionType === 'destination') handleSelectDestination(place);
      else if (mapSelectionType === 'stop') handleSelectStop(place);
      setShowMapSelection(false);
      setMapSelectionType(null);
    },
    [mapSelectionType, handleSelectPickup, handleSelectDestination, handleSelectStop],
  );
  // Does nothing while no map is mounted, as when the permission prompt is shown.
  const completeMapSelection = useCallback(() => mapRef.current?.completeMapSelection(), []);

  // The dialog closes before the request starts. Without a ride id there is no ride to cancel, so
  // only the local booking state is reset.
  const confirmCancel = useCallback(() => {
    setCancelModalOpen(false);
    if (!rideId) {
      handleReset();
      return;
    }
    // Nobody awaits this handler, so a rejection is caught and logged here.
    cancelRide().catch((error: unknown) => console.error('Failed to cancel ride:', describeError(error)));
  }, [rideId, cancelRide, handleReset]);

  const onRideRequestError = useCallback((error: unknown) => {
    // A null or undefined error is replaced by an empty object, so the reads below give undefined
    // instead of throwing.
    const failure = (error ?? {}) as { status?: unknown; statusText?: unknown; url?: unknown; body?: unknown };
    console.error('Ride request failed:', failure.status, failure.statusText, failure.url, JSON.stringify(failure.body));
  }, []);

  // Turns null into undefined for the map and the sheet, and keeps the same object until one of
  // the three places changes.
  const mapLocations = useMemo(
    () => ({
      source: locations.source ?? undefined,
      destination: locations.destination ?? undefined,
      stop: locations.stop ?? undefined,
    }),
    [locations.source, locations.destination, locations.stop],
  );

  // Has to stay below all the hooks: the position can appear while the screen is open, and React
  // needs the same hooks in the same order on each render.
  if (!passengerPosition) return <LocationPermissionPrompt onLocationGranted={booking.requestLocationAccess} />;

  // In the pickup phase this is the driver's route even when it is still empty. In other phases an
  // empty socket line gives way to the planned route.
  const line = lineToDraw({
    status: currentStatus,
    driverToPickupRoute,
    socketRouteCoordinates: booking.socketRouteCoordinates,
    routeCoordinates: booking.routeCoordinates,
  });

  // Chat needs an open flag, a ride id and a token. The payment dialogs need a ride id and exclude
  // each other, since the dialog has a single kind.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']} testID="map-screen">
      {ride.showStatusNotification ? (
        <StatusNotification title={bannerTitle(currentStatus)} subtitle={bannerSubtitle(locations.source)} />
      ) : null}
      <GoogleMap
        ref={mapRef}
        locations={mapLocations}
        isStopEnabled={booking.isStopEnabled}
        mapRegion={booking.mapRegion ?? DEFAULT_REGION}
        routeCoordinates={line}
        routeInfo={routeInfo}
        driverLocation={driverLocation}
        driverPath={tracking.driverPath}
        locationPoint={tracking.locationPoint}
        showDriverToPickupRoute={showsDriverToPickup(currentStatus)}
        showMapSelection={showMapSelection}
        mapSelectionType={mapSelectionType ?? undefined}
        currentLocation={booking.currentLocation}
        rideStatus={currentStatus}
        passengerGpsLocation={passengerPosition}
        onMapPress={doNothing}
        onMapSelectionComplete={handleMapSelectionComplete}
        isPickupPinMode={false}
        pastRouteCoordinates={inProgress.pastRoute}
        futureRouteCoordinates={inProgress.futureRoute}
        isInProgressActive={inProgress.isActive}
        nearbyDrivers={nearbyShown ? nearbyDrivers : NO_DRIVERS}
        showNearbyDrivers={nearbyShown}
        bottomInset={bottomInset}
      />
      <LocationPanel
        onSheetCoveredHeightChange={setBottomInset}
        onSelectPickup={handleSelectPickup}
        onSelectDestination={handleSelectDestination}
        onSelectStop={handleSelectStop}
        onStopToggle={booking.handleStopToggle}
        onSearchSuggestions={booking.handleSearchSuggestions}
        onRetrieveLocation={booking.handleRetrieveLocation}
        currentLocation={booking.currentLocation ?? undefined}
        sourceLocation={mapLocations.source}
        destinationLocation={mapLocations.destination}
        stopLocation={mapLocations.stop}
        vehicleTypes={booking.vehicleTypes}
        isLoadingVehicleTypes={booking.isLoadingVehicleTypes}
        isVehicleTypesError={booking.isVehicleTypesError}
        vehicleTypesError={booking.vehicleTypesError}
        onRetryVehicleTypes={booking.retryVehicleTypes}
        onRequestRide={ride.requestRide}
        isWaitingForDriver={ride.isWaitingForDriver}
        rideRequestError={ride.rideRequestError}
        onRideRequestError={onRideRequestError}
        rideId={rideId}
        currentStatus={currentStatus ?? undefined}
        rideData={ride.rideData}
        liveEtaMinutes={etaMinutes}
        liveDestinationEtaMinutes={inProgress.remainingEtaMinutes}
        liveDestinationDistanceKm={inProgress.remainingDistanceKm}
        token={token}
        routeInfo={routeInfo}
        onResetToInitialState={handleReset}
        isCancelling={ride.isCancelling}
        onShowCancelModal={() => setCancelModalOpen(true)}
        onClearRouteCoordinates={clearRouteCoordinates}
        showMapSelection={showMapSelection}
        setShowMapSelection={setShowMapSelection}
        mapSelectionType={mapSelectionType}
        setMapSelectionType={setMapSelectionType}
        completeMapSelection={completeMapSelection}
        onChatPress={ride.openChat}
      />
      <CancelRideModal
        visible={cancelModalOpen}
        isCancelling={ride.isCancelling}
        onClose={() => setCancelModalOpen(false)}
        onConfirm={confirmCancel}
      />
      {ride.showChat && rideId && token ? (
        <RideChat rideId={rideId} token={token} isVisible={ride.showChat} onClose={ride.closeChat} />
      ) : null}
      {rideId && payment.dialog.kind === 'receipt' ? <PaymentReceiptModal rideId={rideId} onClose={payment.onClose} /> : null}
      {rideId && payment.dialog.kind === 'failure' ? (
        <PaymentFailureModal rideId={rideId} onUseCash={payment.onUseCash} onClose={payment.onClose} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
