/*
 * Draws a map with one draggable pin and reports where the pin is dropped. The parent owns the
 * position: a drop goes out through onPinChange, and the coordinate given to the marker changes
 * when the parent passes new numbers back.
 */
import { memo, useMemo, useState } from 'react';

import { MapSurface, SurfaceMarker, type LatLng } from '@/foundation/platform/mapSurface';

import { PIN_MAP_SPAN_DEG } from './model';
import { useSavedPlacesStyles } from './useSavedPlacesStyles';

const MIN_ZOOM = 3;
const MAX_ZOOM = 20;
// The pin's point is the middle of its picture's bottom edge.
const PIN_ANCHOR = { x: 0.5, y: 1 };

interface MapPinPickerProps {
  latitude: number;
  longitude: number;
  /**
   * Pass a function with a stable identity; a new one on each parent render defeats the memo.
   */
  onPinChange: (latitude: number, longitude: number) => void;
}

export const MapPinPicker = memo(function MapPinPicker({ latitude, longitude, onPinChange }: MapPinPickerProps) {
  const styles = useSavedPlacesStyles();
  // The camera is placed once; a later point moves only the pin.
  const [initialRegion] = useState(() => ({
    latitude,
    longitude,
    latitudeDelta: PIN_MAP_SPAN_DEG,
    longitudeDelta: PIN_MAP_SPAN_DEG,
  }));
  // A new object only when a number changes, so other redraws hand the marker the same coordinate.
  const coordinate = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const handleDragEnd = useMemo(
    () => (point: LatLng) => onPinChange(point.latitude, point.longitude),
    [onPinChange],
  );
  return (
    <MapSurface
      testID="place-pin-map"
      style={styles.pinMap}
      initialRegion={initialRegion}
      minZoomLevel={MIN_ZOOM}
      maxZoomLevel={MAX_ZOOM}
      scrollEnabled
      zoomEnabled
      rotateEnabled={false}
      pitchEnabled={false}
    >
      <SurfaceMarker
        testID="place-pin"
        coordinate={coordinate}
        picture="dropoff-pin"
        anchor={PIN_ANCHOR}
        draggable
        onDragEnd={handleDragEnd}
      />
    </MapSurface>
  );
});
