/*
 * Replaces the map surface in Jest with plain views that carry the received props, so tests can
 * read them by test id. Camera calls are logged in a shared array instead of moving anything, and
 * animated positions jump to their target while noting how they were asked to move.
 */
import { forwardRef, memo, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  AnimatedPosition,
  LatLng,
  MapSurfaceHandle,
  MapSurfaceProps,
  SurfaceMarkerProps,
  SurfacePolylineProps,
} from './types';

export * from './types';
export { MapPicture } from './MapPicture';

// Jest stand-in for the native map: plain views carrying the props, and a log of camera calls.

export type CameraCall = { method: keyof MapSurfaceHandle; args: unknown[] };
/**
 * One log for all surfaces in the module. Nothing here empties it, so a test that needs a clean
 * start must do so.
 */
export const cameraCalls: CameraCall[] = [];

export type FakeAnimatedPosition = AnimatedPosition & {
  current: LatLng;
  moves: { kind: 'now' | 'timed'; point: LatLng; durationMs?: number }[];
};

export function createAnimatedPosition(initial: LatLng): FakeAnimatedPosition {
  const position: FakeAnimatedPosition = {
    current: { latitude: initial.latitude, longitude: initial.longitude },
    moves: [],
    setNow(point) {
      position.current = point;
      position.moves.push({ kind: 'now', point });
    },
    timeTo(point, durationMs) {
      // Arrives at once without timers; the duration is just recorded.
      position.current = point;
      position.moves.push({ kind: 'timed', point, durationMs });
    },
  };
  return position;
}

export const MapSurface = forwardRef<MapSurfaceHandle, MapSurfaceProps>(function MapSurface(props, ref) {
  useImperativeHandle(
    ref,
    () => ({
      // `void` drops the new length that `push` returns.
      animateCamera: (...args) => void cameraCalls.push({ method: 'animateCamera', args }),
      setCamera: (...args) => void cameraCalls.push({ method: 'setCamera', args }),
      animateToRegion: (...args) => void cameraCalls.push({ method: 'animateToRegion', args }),
      fitToCoordinates: (...args) => void cameraCalls.push({ method: 'fitToCoordinates', args }),
    }),
    [],
  );
  // With `testID` taken out, the spread below cannot overwrite the default with undefined.
  const { children, testID, ...rest } = props;
  return (
    <View testID={testID ?? 'map-surface'} {...rest}>
      {children}
    </View>
  );
});

export const SurfaceMarker = memo(function SurfaceMarker(props: SurfaceMarkerProps) {
  // The id comes after the spread so that the default wins over an undefined one.
  return <View {...props} testID={props.testID ?? 'map-marker'} />;
});

export const SurfacePolyline = memo(function SurfacePolyline(props: SurfacePolylineProps) {
  return <View {...props} testID={props.testID ?? 'map-line'} />;
});
