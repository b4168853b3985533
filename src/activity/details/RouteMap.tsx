/*
 * Draws the route line, its two end markers and a text pill over a map that ignores touch. The map
 * first opens on a region around the start point, then an effect moves the camera to fit the whole
 * line. Both steps depend on the identity of the geometry's parts, so callers should pass a
 * memoised geometry.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { DEFAULT_REGION } from '@/foundation/location';
import { MapSurface, SurfaceMarker, SurfacePolyline, type MapSurfaceHandle } from '@/foundation/platform/mapSurface';
import { Icon } from '@/foundation/icons';
import { CustomText, useFontMap } from '@/foundation/text';
import { moderateScale, useThemeColors } from '@/foundation/theme';

import { startPoint, type RouteGeometry } from './model';
import { customStyles } from './styles';

/**
 * Degrees of latitude and longitude shown around the start point until the fit takes over.
 */
const START_DELTA = 0.05;
const FIT_INSET = 40;
const FIT_PADDING = { top: FIT_INSET, right: FIT_INSET, bottom: FIT_INSET, left: FIT_INSET };
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;
const ROUTE_WIDTH = 3;
/**
 * Anchors are fractions of the picture from its top left: y of 1 puts the bottom edge of the pin
 * on the coordinate, while the pickup dot is centred on its own.
 */
const DROPOFF_ANCHOR = { x: 0.5, y: 1 };
const CENTRE_ANCHOR = { x: 0.5, y: 0.5 };

interface RouteMapProps {
  geometry: RouteGeometry;
  pillText: string;
}

/** A picture of the route that takes no input: a drag across it scrolls the screen. */
export const RouteMap = memo(function RouteMap({ geometry, pillText }: RouteMapProps) {
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  const map = useRef<MapSurfaceHandle>(null);
  const start = startPoint(geometry);
  // startPoint returns an object already held by the geometry, not a copy, so this memo holds for
  // as long as the geometry does. Without any point the default region is used.
  const initialRegion = useMemo(
    () => (start ? { ...start, latitudeDelta: START_DELTA, longitudeDelta: START_DELTA } : DEFAULT_REGION),
    [start],
  );

  useEffect(() => {
    // A single point is still fitted, although a polyline is drawn only from two points on. An
    // empty line leaves the camera on the initial region.
    if (geometry.line.length > 0) map.current?.fitToCoordinates(geometry.line, { edgePadding: FIT_PADDING, animated: true });
  }, [geometry.line]);

  return (
    <View testID="ride-route-map" pointerEvents="none">
      <MapSurface
        ref={map}
        style={styles.map}
        initialRegion={initialRegion}
        minZoomLevel={MIN_ZOOM}
        maxZoomLevel={MAX_ZOOM}
        scrollEnabled={false}
        zoomEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
        pointerEvents="none"
      >
        {geometry.line.length > 1 ? (
          <SurfacePolyline testID="ride-route-line" coordinates={geometry.line} strokeColor={colors.polyline} strokeWidth={ROUTE_WIDTH} />
        ) : null}
        {geometry.pickup ? (
          <SurfaceMarker testID="ride-pickup" coordinate={geometry.pickup} picture="pickup-dot" anchor={CENTRE_ANCHOR} title="Pickup" />
        ) : null}
        {geometry.dropoff ? (
          <SurfaceMarker testID="ride-dropoff" coordinate={geometry.dropoff} picture="dropoff-pin" anchor={DROPOFF_ANCHOR} title="Dropoff" />
        ) : null}
      </MapSurface>
      <View style={styles.pill} testID="ride-pill">
        <Icon name="car" color={colors.black} size={moderateScale(14)} />
        <CustomText font="medium" style={styles.pillText}>
          {pillText}
        </CustomText>
      </View>
    </View>
  );
});
