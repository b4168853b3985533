import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, type RefObject } from 'react';

/**
 * True while the calling screen is the one shown (focused and mounted). A request that answers
 * later reads it before navigating, so that it never moves whatever screen the passenger went to.
 */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      shown.current = true;
      return () => {
        shown.current = false;
      };
    }, []),
  );
  return shown;
}
