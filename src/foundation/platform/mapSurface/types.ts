import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };
export type SurfaceRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };
export type SurfaceCamera = { center: LatLng; zoom: number; heading: number; pitch: number };
export type EdgePadding = { top: number; right: number; bottom: number; left: number };

/** The pictures that markers can show; each platform draws them from ./pictures. */
export type MarkerPictureName = 'pickup-dot' | 'dropoff-pin' | 'live-dot' | 'car-top-marker';

/** Camera operations of a mounted map. */
export interface MapSurfaceHandle {
  animateCamera(camera: SurfaceCamera, durationMs: number): void;
  setCamera(camera: SurfaceCamera): void;
  animateToRegion(region: SurfaceRegion, durationMs: number): void;
  fitToCoordinates(points: LatLng[], options: { edgePadding: EdgePadding; animated: boolean }): void;
}

export type MapSurfaceProps = {
  initialRegion: SurfaceRegion;
  minZoomLevel: number;
  maxZoomLevel: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A tap on the map itself (not on a marker). */
  onPress?: (coordinate: LatLng) => void;
  /** The user drags the map. */
  onPanDrag?: () => void;
  /** The map came to rest after the user moved it; the visible region. */
  onRegionChangeComplete?: (region: SurfaceRegion) => void;
  /** Gestures the user may make; each is on unless switched off. */
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  /** "none": the map takes no touches at all, they reach whatever lies beneath it. */
  pointerEvents?: 'auto' | 'none';
  children?: ReactNode;
};

/** A marker position that can jump or glide; markers given one follow it. */
export interface AnimatedPosition {
  setNow(point: LatLng): void;
  timeTo(point: LatLng, durationMs: number): void;
}

export type SurfaceMarkerProps = {
  coordinate: LatLng | AnimatedPosition;
  picture: MarkerPictureName;
  /** Share of the picture's width and height at the coordinate; the centre unless given. */
  anchor?: { x: number; y: number };
  flat?: boolean;
  rotation?: number;
  zIndex?: number;
  title?: string;
  description?: string;
  /** The user may move the marker; `onDragEnd` gets the point where it was dropped. */
  draggable?: boolean;
  onDragEnd?: (coordinate: LatLng) => void;
  testID?: string;
};

export type SurfacePolylineProps = {
  coordinates: readonly LatLng[];
  strokeColor: string;
  strokeWidth: number;
  lineCap?: 'butt' | 'round' | 'square';
  lineJoin?: 'miter' | 'round' | 'bevel';
  lineDashPattern?: number[];
  zIndex?: number;
  geodesic?: boolean;
  testID?: string;
};

export const isAnimatedPosition = (value: LatLng | AnimatedPosition): value is AnimatedPosition =>
  typeof (value as AnimatedPosition).timeTo === 'function';
