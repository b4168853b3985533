import { useCallback, useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { runOnJS, useAnimatedReaction, useSharedValue } from 'react-native-reanimated';

import { COVERED_HEIGHT_REPORT_MS, coveredHeight } from './model';

/**
 * The sheet's top edge, kept on the UI thread; it crosses to the script thread only when its
 * whole-point value changes, and is reported once the sheet has rested, not on every frame.
 */
export function useCoveredHeight(onChange?: (height: number) => void) {
  const animatedPosition = useSharedValue(0);
  const { height } = useWindowDimensions();
  const windowHeight = useRef(height);
  windowHeight.current = height;
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onTop = useCallback(
    (top: number) => {
      if (!onChange) return;
      if (pending.current) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        onChange(coveredHeight(windowHeight.current, top));
      }, COVERED_HEIGHT_REPORT_MS);
    },
    [onChange],
  );

  useAnimatedReaction(
    () => Math.round(animatedPosition.value),
    (top, previous) => {
      if (top !== previous && top > 0) runOnJS(onTop)(top);
    },
    [onTop],
  );

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  return { animatedPosition, onTop };
}
