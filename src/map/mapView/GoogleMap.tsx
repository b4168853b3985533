import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useReverseGeocode } from '@/backend/google';
import type { RideStatus } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import type { Coordinate, MapRegion } from '@/foundation/location';
import {
  MapPicture,
  MapSurface,
  SurfaceMarker,
  createAnimatedPosition,
  type MapSurfaceHandle,
  type SurfaceRegion,
} from '@/foundation/platform/mapSurface';
import { useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';

import type { DriverLocationPoint } from '../driverTracking/model';
import type { NearbyDriverMarker } from '../nearbyDrivers/model';
import { AnimatedPolyline } from '../routeLine/AnimatedPolyline';
import { CarMapMarker } from '../routeLine/CarMapMarker';
import { isStatusIn, TRACKED_RIDE_STATUSES } from '../statuses';
import { customStyles } from '../styles';
import {
  CAMERA_ZOOM,
  CAR_MARKER_Z_INDEX,
  CAR_MOVE_MS,
  chooseRouteLine,
  decideFit,
  EMPTY_FIT_MEMORY,
  EMPTY_TRIM,
  fitEdgePadding,
  FIRST_CAMERA_MOVE_MS,
  insetBucket,
  MAX_ZOOM,
  MIN_ZOOM,
  PASSENGER_DOT_MOVE_MS,
  passengerPointOf,
  RECENTER_MOVE_MS,
  REGION_FOLLOW_DELAY_MS,
  selectionName,
  showsPickupMarker,
  trimRoute,
  type CameraFollowMode,
  type FitMemory,
  type TrimState,
} from './model';
import { NearbyCars } from './NearbyCars';

export type TripLocation = { name?: string; latitude: number; longitude: number; subLocation?: string };
export type MapSelection = { latitude: number; longitude: number; name: string };

export type GoogleMapProps = {
  locations: { source?: TripLocation | null; destination?: TripLocation | null; stop?: TripLocation | null };
  mapRegion: MapRegion;
  routeCoordinates: readonly Coordinate[];
  driverLocation: Coordinate | null;
  locationPoint: DriverLocationPoint | null;
  showDriverToPickupRoute: boolean;
  rideStatus: RideStatus | null;
  passengerGpsLocation: Coordinate | null;
  futureRouteCoordinates: readonly Coordinate[];
  pastRouteCoordinates: readonly Coordinate[];
  isInProgressActive: boolean;
  nearbyDrivers: readonly NearbyDriverMarker[];
  showNearbyDrivers: boolean;
  showMapSelection: boolean;
  onMapSelectionComplete?: (selection: MapSelection) => void;
  bottomInset?: number;
  // Also passed by the map screen.
  isStopEnabled?: boolean;
  routeInfo?: unknown;
  driverPath?: readonly Coordinate[];
  mapSelectionType?: string;
  currentLocation?: Coordinate | null;
  onMapPress?: (coordinate: Coordinate) => void;
  isPickupPinMode?: boolean;
  onPickupRegionChange?: (region: MapRegion) => void;
};

export type GoogleMapHandle = {
  completeMapSelection(): void;
  animateToRegion(region: MapRegion, durationMs?: number): void;
  recenterToPassenger(): void;
  recenterToDriver(): void;
};

const SELECTION_KEY = 'map-selection';
const LOCATE_ICON_SIZE = 20;
const CAR_BUTTON = { width: 20, height: 29 };
const DESTINATION_ANCHOR = { x: 0.5, y: 1 };
const camera = (center: Coordinate, heading = 0) => ({
  center: { latitude: center.latitude, longitude: center.longitude },
  zoom: CAMERA_ZOOM,
  heading,
  pitch: 0,
});
const bearingOf = (point: DriverLocationPoint | null) =>
  point && typeof point.bearing === 'number' && Number.isFinite(point.bearing) ? point.bearing : 0;

const GoogleMapView = forwardRef<GoogleMapHandle, GoogleMapProps>(function GoogleMap(props, ref) {
  const {
    locations,
    mapRegion,
    routeCoordinates,
    driverLocation,
    locationPoint,
    showDriverToPickupRoute,
    rideStatus,
    passengerGpsLocation,
    futureRouteCoordinates,
    pastRouteCoordinates,
    isInProgressActive,
    nearbyDrivers,
    showNearbyDrivers,
    showMapSelection,
    onMapSelectionComplete,
    bottomInset = 0,
    onMapPress,
    isPickupPinMode,
    onPickupRegionChange,
  } = props;
  const t = useT();
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  const { height: windowHeight } = useWindowDimensions();

  const map = useRef<MapSurfaceHandle>(null);
  const followMode = useRef<CameraFollowMode>('driver');
  const cameraTaken = useRef(false);
  const fitMemory = useRef<FitMemory>(EMPTY_FIT_MEMORY);
  const [initialRegion] = useState(mapRegion);

  const pickup = locations.source ?? null;
  const destination = locations.destination ?? null;
  const passengerPoint = passengerPointOf(passengerGpsLocation, pickup, mapRegion);
  const passengerLat = passengerPoint.latitude;
  const passengerLng = passengerPoint.longitude;
  const tracked = isStatusIn(TRACKED_RIDE_STATUSES, rideStatus);
  const bucket = insetBucket(bottomInset);

  // Markers glide between positions; each starts at its first known point and jumps on its first fix.
  const [passengerDot] = useState(() =>
    createAnimatedPosition({ ...passengerPointOf(passengerGpsLocation, pickup, mapRegion) }),
  );
  const [car] = useState(() => createAnimatedPosition({ latitude: 0, longitude: 0 }));
  const dotPlaced = useRef(false);
  const carPlaced = useRef(false);

  // Until the first fit or driver position, the camera follows the region (the passenger's fixes).
  useEffect(() => {
    if (cameraTaken.current) return;
    const timer = setTimeout(() => {
      if (!cameraTaken.current) map.current?.animateCamera(camera(mapRegion), FIRST_CAMERA_MOVE_MS);
    }, REGION_FOLLOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [mapRegion]);

  const hasDriver = driverLocation != null;
  useEffect(() => {
    if (!hasDriver) {
      carPlaced.current = false;
      return;
    }
    if (cameraTaken.current || !driverLocation) return;
    cameraTaken.current = true;
    map.current?.animateCamera(camera(driverLocation), FIRST_CAMERA_MOVE_MS);
    // Only the driver's arrival matters here, not each later position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasDriver]);

  useEffect(() => {
    if (!passengerGpsLocation) return;
    if (dotPlaced.current) passengerDot.timeTo(passengerGpsLocation, PASSENGER_DOT_MOVE_MS);
    else passengerDot.setNow(passengerGpsLocation);
    dotPlaced.current = true;
    if (followMode.current === 'passenger') map.current?.setCamera(camera(passengerGpsLocation));
  }, [passengerGpsLocation, passengerDot]);

  useEffect(() => {
    if (!locationPoint) return;
    if (carPlaced.current) car.timeTo(locationPoint, CAR_MOVE_MS);
    else car.setNow(locationPoint);
    carPlaced.current = true;
  }, [locationPoint, car]);

  useEffect(() => {
    if (!locationPoint || followMode.current !== 'driver') return;
    if (showDriverToPickupRoute) map.current?.setCamera(camera(locationPoint));
    else if (isInProgressActive) map.current?.setCamera(camera(locationPoint, bearingOf(locationPoint)));
  }, [locationPoint, showDriverToPickupRoute, isInProgressActive]);

  // Fits: once per phase and inset bucket.
  const pickupLat = pickup?.latitude;
  const pickupLng = pickup?.longitude;
  const destinationLat = destination?.latitude;
  const destinationLng = destination?.longitude;
  useEffect(() => {
    const at = (latitude?: number, longitude?: number) =>
      latitude === undefined || longitude === undefined ? null : { latitude, longitude };
    const decision = decideFit(
      {
        rideStatus,
        pickup: at(pickupLat, pickupLng),
        destination: at(destinationLat, destinationLng),
        route: routeCoordinates,
        futureRoute: futureRouteCoordinates,
        driverLocation,
        passengerPoint,
      },
      bucket,
      fitMemory.current,
    );
    fitMemory.current = decision.memory;
    const { fit } = decision;
    if (!fit || !map.current) return;
    if (fit.stopFollowing) followMode.current = 'none';
    cameraTaken.current = true;
    map.current.fitToCoordinates(fit.points, {
      edgePadding: fitEdgePadding(fit.kind, bottomInset, windowHeight),
      animated: true,
    });
    // The latest inset and window height are read at fit time; they do not cause a fit themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    rideStatus,
    pickupLat,
    pickupLng,
    destinationLat,
    destinationLng,
    routeCoordinates,
    futureRouteCoordinates,
    driverLocation,
    passengerLat,
    passengerLng,
    bucket,
  ]);

  // The route behind the driver is trimmed away.
  const [trim, setTrim] = useState<{ trimmed: Coordinate[]; state: TrimState }>({ trimmed: [], state: EMPTY_TRIM });
  useEffect(() => {
    setTrim((previous) => trimRoute(routeCoordinates, locationPoint, previous.state));
  }, [routeCoordinates, locationPoint]);

  const destinationPoint = useMemo(
    () =>
      destinationLat === undefined || destinationLng === undefined
        ? null
        : { latitude: destinationLat, longitude: destinationLng },
    [destinationLat, destinationLng],
  );
  const hasLocationPoint = locationPoint != null;
  const line = useMemo(
    () =>
      chooseRouteLine({
        isInProgressActive,
        pastRoute: pastRouteCoordinates,
        futureRoute: futureRouteCoordinates,
        route: routeCoordinates,
        trimmed: trim.trimmed,
        hasLocationPoint,
        rideStatus,
        passengerPoint: { latitude: passengerLat, longitude: passengerLng },
        destination: destinationPoint,
      }),
    [
      isInProgressActive,
      pastRouteCoordinates,
      futureRouteCoordinates,
      routeCoordinates,
      trim.trimmed,
      hasLocationPoint,
      rideStatus,
      passengerLat,
      passengerLng,
      destinationPoint,
    ],
  );

  // Choosing a point on the map.
  const [selection, setSelection] = useState<Coordinate | null>(null);
  useEffect(() => {
    if (!showMapSelection) {
      setSelection(null);
      return;
    }
    setSelection((current) => current ?? (pickup ? { latitude: pickup.latitude, longitude: pickup.longitude } : { latitude: mapRegion.latitude, longitude: mapRegion.longitude }));
    // Only the switch into selection mode picks the starting point.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showMapSelection]);
  const geocode = useReverseGeocode(
    { latitude: selection?.latitude ?? 0, longitude: selection?.longitude ?? 0 },
    SELECTION_KEY,
    { enabled: selection !== null },
  );

  const onPress = useCallback(
    (coordinate: Coordinate) => {
      if (showMapSelection) setSelection(coordinate);
      else followMode.current = 'none';
      onMapPress?.(coordinate);
    },
    [showMapSelection, onMapPress],
  );
  const onPanDrag = useCallback(() => {
    followMode.current = 'none';
  }, []);
  const onRegionChangeComplete = useCallback(
    (region: SurfaceRegion) => {
      if (showMapSelection) setSelection({ latitude: region.latitude, longitude: region.longitude });
      if (isPickupPinMode) onPickupRegionChange?.(region);
    },
    [showMapSelection, isPickupPinMode, onPickupRegionChange],
  );

  const recenterToPassenger = useCallback(() => {
    if (!map.current || !passengerGpsLocation) return;
    followMode.current = 'passenger';
    map.current.animateCamera(camera(passengerGpsLocation), RECENTER_MOVE_MS);
  }, [passengerGpsLocation]);
  const recenterToDriver = useCallback(() => {
    if (!map.current || !driverLocation) return;
    followMode.current = 'driver';
    map.current.animateCamera(camera(driverLocation, bearingOf(locationPoint)), RECENTER_MOVE_MS);
  }, [driverLocation, locationPoint]);

  useImperativeHandle(
    ref,
    () => ({
      completeMapSelection: () => {
        if (!selection || !onMapSelectionComplete) return;
        onMapSelectionComplete({
          latitude: selection.latitude,
          longitude: selection.longitude,
          name: selectionName(selection, geocode.data),
        });
      },
      animateToRegion: (region, durationMs = FIRST_CAMERA_MOVE_MS) => map.current?.animateToRegion(region, durationMs),
      recenterToPassenger,
      recenterToDriver,
    }),
    [selection, onMapSelectionComplete, geocode.data, recenterToPassenger, recenterToDriver],
  );

  const inProgress = rideStatus === 'in_progress';
  const driverTexts = {
    title: 'Driver Location',
    description: inProgress ? 'In ride' : 'Your driver is on the way',
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="google-map">
      <MapSurface
        ref={map}
        testID="map-surface"
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        minZoomLevel={MIN_ZOOM}
        maxZoomLevel={MAX_ZOOM}
        onPress={onPress}
        onPanDrag={onPanDrag}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {pickup && showsPickupMarker(pickup, passengerPoint) ? (
          <SurfaceMarker
            testID="marker-pickup"
            picture="pickup-dot"
            coordinate={pickup}
            title="Pickup"
            description={pickup.name || 'Pickup location'}
          />
        ) : null}
        {destination ? (
          <SurfaceMarker
            testID="marker-destination"
            picture="dropoff-pin"
            anchor={DESTINATION_ANCHOR}
            coordinate={destination}
            title="Destination"
            description={destination.name || 'Your destination'}
          />
        ) : null}
        <SurfaceMarker
          testID="marker-passenger"
          picture="live-dot"
          flat
          coordinate={passengerDot}
          title={inProgress ? 'Passenger Onboarded' : 'Your Location'}
          description={inProgress ? 'Passenger is in the vehicle' : 'You are here'}
        />
        {driverLocation && locationPoint ? (
          <CarMapMarker
            testID="marker-driver"
            animated
            coordinate={car}
            heading={bearingOf(locationPoint)}
            zIndex={CAR_MARKER_Z_INDEX}
            {...driverTexts}
          />
        ) : null}
        {driverLocation && !locationPoint ? (
          <CarMapMarker testID="marker-driver" coordinate={driverLocation} heading={0} zIndex={CAR_MARKER_Z_INDEX} {...driverTexts} />
        ) : null}
        {showNearbyDrivers ? <NearbyCars drivers={nearbyDrivers} /> : null}
        {line.length > 1 ? <AnimatedPolyline coordinates={line} strokeColor={colors.black} strokeWidth={6} zIndex={2} /> : null}
      </MapSurface>

      {showMapSelection ? (
        <View pointerEvents="none" style={localStyles.selectionPin} testID="map-selection-pin">
          <Icon name="locate" size={LOCATE_ICON_SIZE} color="red" />
        </View>
      ) : null}

      {tracked && driverLocation ? (
        <View style={styles.chromeButtonsContainer}>
          <Pressable
            testID="recenter-passenger"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.recenterPassenger')}
            onPress={recenterToPassenger}
            style={({ pressed }) => [styles.chromeButton, pressed && localStyles.pressed]}
          >
            <Icon name="locate" size={LOCATE_ICON_SIZE} color={colors.primary} />
          </Pressable>
          <Pressable
            testID="recenter-driver"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.recenterDriver')}
            onPress={recenterToDriver}
            style={({ pressed }) => [styles.chromeButton, pressed && localStyles.pressed]}
          >
            <MapPicture name="car-top" width={CAR_BUTTON.width} height={CAR_BUTTON.height} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const localStyles = StyleSheet.create({
  // Bottom edge of the icon on the map's centre.
  selectionPin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -LOCATE_ICON_SIZE / 2,
    marginTop: -LOCATE_ICON_SIZE,
    zIndex: 10,
  },
  pressed: { opacity: 0.7 },
});

/** The booking and trip map; it redraws only when one of its inputs changes. */
export const GoogleMap = memo(GoogleMapView);
GoogleMap.displayName = 'GoogleMap';
