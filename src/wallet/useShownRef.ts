import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * True while the screen is focused, false once it is left or gone: a request that answers later
 * reads it to decide whether it may still navigate from this screen.
 */
export function useShownRef() {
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
