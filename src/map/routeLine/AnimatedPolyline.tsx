/*
 * Stacks up to three polylines for a route: a wide glow, the line itself and a moving highlight.
 * All three derive their width and level from strokeWidth and zIndex, so changing those two props
 * keeps the layers in proportion. The glow and line receive the full coordinates, and the
 * highlight a thinned list.
 */
import { memo, useMemo } from 'react';

import type { Coordinate } from '@/foundation/location';
import { SurfacePolyline } from '@/foundation/platform/mapSurface';

import { FlowingHighlight } from './FlowingHighlight';
import { decimate } from './model';

/**
 * Strokes are centred on the path, so 4 extra shows as 2 on either side of the line.
 */
const GLOW_EXTRA_WIDTH = 4;
/**
 * Keeps the highlight visible on thin lines: a strokeWidth of 3 would give 1 and is raised to 2.
 */
const MIN_HIGHLIGHT_WIDTH = 2;
const HIGHLIGHT_NARROWER_BY = 2;

type AnimatedPolylineProps = {
  coordinates: readonly Coordinate[];
  strokeColor?: string;
  strokeWidth?: number;
  zIndex?: number;
  animate?: boolean;
  showGlow?: boolean;
  showPulse?: boolean;
  geodesic?: boolean;
  /**
   * Applies to the main line; the glow under it stays solid.
   */
  lineDashPattern?: number[];
  lineCap?: 'butt' | 'round' | 'square';
  lineJoin?: 'miter' | 'round' | 'bevel';
  borderColor?: string;
  highlightColor?: string;
};

/** The route line over a white glow, with a bright window flowing from its start to its end. */
export const AnimatedPolyline = memo(function AnimatedPolyline({
  coordinates,
  strokeColor = '#010101',
  strokeWidth = 6,
  zIndex = 2,
  animate = true,
  showGlow = true,
  showPulse = true,
  geodesic = false,
  lineDashPattern,
  lineCap = 'round',
  lineJoin = 'round',
  borderColor = '#FFFFFF',
  highlightColor = 'rgba(255,255,255,0.85)',
}: AnimatedPolylineProps) {
  // Runs before the early return because hooks must be called in the same order on every render.
  // The result is reused until the coordinates array itself is replaced.
  const decimated = useMemo(() => decimate(coordinates), [coordinates]);
  if (coordinates.length < 2) return null;
  return (
    <>
      {showGlow && (
        <SurfacePolyline
          testID="route-glow"
          coordinates={coordinates}
          strokeColor={borderColor}
          strokeWidth={strokeWidth + GLOW_EXTRA_WIDTH}
          lineCap="round"
          lineJoin="round"
          geodesic={geodesic}
          zIndex={zIndex - 1}
        />
      )}
      <SurfacePolyline
        testID="route-line"
        coordinates={coordinates}
        strokeColor={strokeColor}
        strokeWidth={strokeWidth}
        lineCap={lineCap}
        lineJoin={lineJoin}
        lineDashPattern={lineDashPattern}
        geodesic={geodesic}
        zIndex={zIndex}
      />
      {animate && showPulse && (
        <FlowingHighlight
          coordinates={decimated}
          color={highlightColor}
          width={Math.max(MIN_HIGHLIGHT_WIDTH, strokeWidth - HIGHLIGHT_NARROWER_BY)}
          zIndex={zIndex + 1}
        />
      )}
    </>
  );
});
