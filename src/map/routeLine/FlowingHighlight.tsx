/*
 * Runs an animation-frame loop that asks highlightWindow which stretch of the line is lit and
 * stores that slice in state for drawing. The loop lives from mount to unmount.
 */
import { memo, useEffect, useRef, useState } from 'react';

import type { Coordinate } from '@/foundation/location';
import { SurfacePolyline } from '@/foundation/platform/mapSurface';

import { highlightWindow } from './model';

type Props = { coordinates: readonly Coordinate[]; color: string; width: number; zIndex: number };

/**
 * A short bright window sliding along the line once every 2600 ms. It looks at the line every frame
 * but redraws only when the window's first index moves.
 */
export const FlowingHighlight = memo(function FlowingHighlight({ coordinates, color, width, zIndex }: Props) {
  const [windowPoints, setWindowPoints] = useState<readonly Coordinate[]>([]);
  // Lets the loop read the newest coordinates without being restarted, so a changed route does not
  // reset the elapsed time.
  const line = useRef(coordinates);
  useEffect(() => {
    line.current = coordinates;
  }, [coordinates]);

  useEffect(() => {
    const mountedAt = performance.now();
    // No window starts at -1, so the first frame with a window draws it.
    let shownFirst = -1;
    let frame = requestAnimationFrame(function step() {
      const points = line.current;
      const window = highlightWindow(points.length, performance.now() - mountedAt);
      if (window && window.first !== shownFirst) {
        shownFirst = window.first;
        setWindowPoints(points.slice(window.first, window.first + window.length));
      }
      // The id is replaced on every step, so the cleanup cancels the frame still pending.
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  if (windowPoints.length < 2) return null;
  return (
    <SurfacePolyline
      testID="route-highlight"
      coordinates={windowPoints}
      strokeColor={color}
      strokeWidth={width}
      lineCap="round"
      lineJoin="round"
      zIndex={zIndex}
    />
  );
});
