/*
 * Draws the car marker through the map surface, passing the heading through carRotation so that a
 * non-finite value becomes 0.
 */
import { memo } from 'react';

import type { Coordinate } from '@/foundation/location';
import { SurfaceMarker, type AnimatedPosition } from '@/foundation/platform/mapSurface';

import { carRotation } from './model';

type CarMapMarkerProps = {
  coordinate: Coordinate | AnimatedPosition;
  animated?: boolean;
  heading?: number;
  zIndex?: number;
  title?: string;
  description?: string;
  testID?: string;
};

/** A car seen from above, lying flat on the map, turned by the driver's heading. */
export const CarMapMarker = memo(function CarMapMarker({
  coordinate,
  heading = 0,
  zIndex,
  title,
  description,
  testID,
}: CarMapMarkerProps) {
  return (
    <SurfaceMarker
      testID={testID}
      coordinate={coordinate}
      picture="car-top-marker"
      anchor={CENTRE}
      flat
      rotation={carRotation(heading)}
      zIndex={zIndex}
      title={title}
      description={description}
    />
  );
});

/**
 * Declared after the component but read only at render time, when the module has finished loading.
 * One shared object keeps the anchor's identity the same between renders.
 */
const CENTRE = { x: 0.5, y: 0.5 };
