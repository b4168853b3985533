/*
 * Wraps react-native-maps in the app's own map, marker and line components for devices. MapSurface
 * exposes camera commands through its ref and holds them back until the native map reports ready.
 * Markers take either a plain coordinate or an animated position made here, whose region object is
 * changed in place so that movement needs no React render. Native events are reduced to
 * coordinates and regions before they reach the callers.
 */
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import MapView, {
  AnimatedRegion,
  Marker,
  MarkerAnimated,
  Polyline,
  PROVIDER_GOOGLE,
  type MarkerDragStartEndEvent,
} from 'react-native-maps';

import { MapPicture } from './MapPicture';
import {
  isAnimatedPosition,
  type AnimatedPosition,
  type LatLng,
  type MapSurfaceHandle,
  type MapSurfaceProps,
  type SurfaceMarkerProps,
  type SurfacePolylineProps,
  type SurfaceRegion,
} from './types';

export * from './types';
export { MapPicture } from './MapPicture';

// Devices: Google's map through react-native-maps.

// A custom marker view is snapshotted once it has drawn; until then the map must watch it.
const PICTURE_SETTLE_MS = 500;

/** Markers follow an AnimatedRegion; the deltas only ride along. */
class DeviceAnimatedPosition implements AnimatedPosition {
  /**
   * SurfaceMarker hands this object to the native marker, so it must stay the same instance for
   * the position's whole life.
   */
  readonly region: AnimatedRegion;

  constructor(initial: LatLng & Partial<SurfaceRegion>) {
    this.region = new AnimatedRegion({
      latitude: initial.latitude,
      longitude: initial.longitude,
      latitudeDelta: initial.latitudeDelta ?? 0,
      longitudeDelta: initial.longitudeDelta ?? 0,
    });
  }

  setNow({ latitude, longitude }: LatLng) {
    // A running animation would go on writing its own values over the one set next, so it is
    // stopped first.
    this.region.stopAnimation(() => undefined);
    this.region.setValue({ latitude, longitude, latitudeDelta: 0, longitudeDelta: 0 });
  }

  /**
   * Moves from wherever the position is now: a call made halfway through an earlier move turns
   * towards the new target without first jumping to the old one.
   */
  timeTo({ latitude, longitude }: LatLng, durationMs: number) {
    this.region.stopAnimation(() => undefined);
    this.region
      .timing({ latitude, longitude, latitudeDelta: 0, longitudeDelta: 0, duration: durationMs, useNativeDriver: false, toValue: 0 })
      .start();
  }
}

/**
 * SurfaceMarker casts animated positions back to the device class to read their region, so those
 * given to it must come from this function.
 */
export const createAnimatedPosition = (initial: LatLng & Partial<SurfaceRegion>): AnimatedPosition =>
  new DeviceAnimatedPosition(initial);

export const MapSurface = forwardRef<MapSurfaceHandle, MapSurfaceProps>(function MapSurface(
  {
    initialRegion,
    minZoomLevel,
    maxZoomLevel,
    style,
    testID,
    onPress,
    onPanDrag,
    onRegionChangeComplete,
    scrollEnabled = true,
    zoomEnabled = true,
    rotateEnabled = true,
    pitchEnabled = true,
    pointerEvents,
    children,
  },
  ref,
) {
  const map = useRef<MapView>(null);
  // Android drops camera calls until the map is ready: the last one of each kind waits for it,
  // and they play in the order they were last asked for.
  const ready = useRef(false);
  // Keyed by command name, so a repeated command replaces its earlier call. A Map iterates in
  // insertion order, which gives the playback order.
  const waiting = useRef(new Map<keyof MapSurfaceHandle, () => void>());
  const whenReady = useCallback((kind: keyof MapSurfaceHandle, run: () => void) => {
    if (ready.current) {
      run();
      return;
    }
    // Setting an existing key would keep its old place, so it is deleted first. After setCamera A,
    // fitToCoordinates B and setCamera C, the queue plays B and then C.
    waiting.current.delete(kind);
    waiting.current.set(kind, run);
  }, []);
  const onMapReady = useCallback(() => {
    // The flag is set before playback, so a command issued by one of these calls runs at once. The
    // queue is copied and emptied first, so nothing is played twice.
    ready.current = true;
    const calls = [...waiting.current.values()];
    waiting.current.clear();
    calls.forEach((run) => run());
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      // The map ref is read when the command runs, not when it is queued, so a queued call finds
      // the mounted map and does nothing if there is none.
      animateCamera: (camera, durationMs) =>
        whenReady('animateCamera', () => map.current?.animateCamera(camera, { duration: durationMs })),
      setCamera: (camera) => whenReady('setCamera', () => map.current?.setCamera(camera)),
      animateToRegion: (region, durationMs) =>
        whenReady('animateToRegion', () => map.current?.animateToRegion(region, durationMs)),
      fitToCoordinates: (points, options) =>
        whenReady('fitToCoordinates', () => map.current?.fitToCoordinates(points, options)),
    }),
    [whenReady],
  );
  // In the region handler only an explicit `isGesture: false` is held back; a change that arrives
  // without details is reported as the user's.
  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialRegion={initialRegion}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsCompass={false}
      showsScale
      rotateEnabled={rotateEnabled}
      scrollEnabled={scrollEnabled}
      zoomEnabled={zoomEnabled}
      pitchEnabled={pitchEnabled}
      pointerEvents={pointerEvents}
      moveOnMarkerPress={false}
      showsTraffic={false}
      showsBuildings={false}
      showsIndoors={false}
      minZoomLevel={minZoomLevel}
      maxZoomLevel={maxZoomLevel}
      onMapReady={onMapReady}
      onPress={(event) => {
        // A press on a marker can also arrive as a map press; it is filtered out so that `onPress`
        // means the map itself.
        if (event.nativeEvent.action !== 'marker-press') onPress?.(event.nativeEvent.coordinate);
      }}
      onPanDrag={onPanDrag ? () => onPanDrag() : undefined}
      onRegionChangeComplete={
        onRegionChangeComplete
          ? (region, details) => {
              // Only the user's pans and zooms; the app's own camera moves are not a choice.
              if (details?.isGesture !== false) onRegionChangeComplete(region);
            }
          : undefined
      }
    >
      {children}
    </MapView>
  );
});

/**
 * Fractions of the picture's size: its middle sits on the coordinate. Being a module constant, the
 * default anchor keeps one identity across renders.
 */
const CENTRE = { x: 0.5, y: 0.5 };

/**
 * The memo compares props by identity. An animated position stays the same object while it moves,
 * so its movement does not render the marker again.
 */
export const SurfaceMarker = memo(function SurfaceMarker({
  coordinate,
  picture,
  anchor = CENTRE,
  flat,
  rotation,
  zIndex,
  title,
  description,
  draggable,
  onDragEnd,
  testID,
}: SurfaceMarkerProps) {
  // The picture is drawn once; redrawing marker views on camera changes is costly.
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  useEffect(() => {
    // The cleanup drops the timer when the picture changes or the marker unmounts. A change at 300
    // ms starts a new wait that ends at 800 ms.
    const timer = setTimeout(() => setTracksViewChanges(false), PICTURE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [picture]);
  // Both marker kinds get the same props, so a prop added here reaches fixed and animated markers
  // alike.
  const shared = {
    anchor,
    flat,
    rotation,
    zIndex,
    title,
    description,
    testID,
    tracksViewChanges,
    draggable,
    onDragEnd: onDragEnd ? (event: MarkerDragStartEndEvent) => onDragEnd(event.nativeEvent.coordinate) : undefined,
  };
  const image = <MapPicture name={picture} />;
  // The animated marker takes the region object in place of a coordinate and follows its changes;
  // the casts only satisfy the declared types.
  if (isAnimatedPosition(coordinate)) {
    return (
      <MarkerAnimated {...shared} coordinate={(coordinate as DeviceAnimatedPosition).region as unknown as LatLng}>
        {image}
      </MarkerAnimated>
    );
  }
  return (
    <Marker {...shared} coordinate={coordinate}>
      {image}
    </Marker>
  );
});

/**
 * Because of the memo, a changed route needs a new `coordinates` array; points pushed into the old
 * one do not cause a render.
 */
export const SurfacePolyline = memo(function SurfacePolyline({
  coordinates,
  strokeColor,
  strokeWidth,
  lineCap,
  lineJoin,
  lineDashPattern,
  zIndex,
  geodesic,
  testID,
}: SurfacePolylineProps) {
  return (
    <Polyline
      coordinates={coordinates as LatLng[]}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      lineCap={lineCap}
      lineJoin={lineJoin}
      lineDashPattern={lineDashPattern}
      zIndex={zIndex}
      geodesic={geodesic}
      testID={testID}
    />
  );
});
