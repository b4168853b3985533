import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RideStatus } from '@/backend/types';
import type { BottomSheetHandle } from '@/foundation/platform/bottomSheet';
import { metrics } from '@/foundation/theme';

import { AUTO_EXPAND_DELAY_MS, autoExpandIndex, OPENING_INDEX, sheetLayout, type StageFlags } from './model';

interface UseBottomSheetArgs {
  keyboardShown: boolean;
  suggestionCount: number;
  flags: StageFlags;
  status: RideStatus | null;
  language: string;
}

/** The sheet's reference, mode and snap points, and where it last settled. */
export function useBottomSheet({ keyboardShown, suggestionCount, flags, status, language }: UseBottomSheetArgs) {
  const sheetRef = useRef<BottomSheetHandle>(null);
  const { bottom } = useSafeAreaInsets();
  // Every report of where the sheet settled, the same index again included: the sheet drops a snap
  // asked for before its layout is measured, and settling at the opening index is the moment to ask again.
  const [settled, setSettled] = useState({ index: OPENING_INDEX });
  const currentIndex = settled.index;
  const { showRideStatus, showFavorite, showRides, showMapSelection, showLocationInputs } = flags;

  const layout = useMemo(
    () =>
      sheetLayout({
        flags: { showRideStatus, showFavorite, showRides, showMapSelection, showLocationInputs },
        keyboardShown,
        suggestionCount,
        status,
        language,
        windowHeight: metrics.SCREEN_HEIGHT,
        bottomInset: bottom,
      }),
    [showRideStatus, showFavorite, showRides, showMapSelection, showLocationInputs, keyboardShown, suggestionCount, status, language, bottom],
  );

  // A new sheet opens at its opening index.
  const [layoutKey, setLayoutKey] = useState(layout.key);
  if (layoutKey !== layout.key) {
    setLayoutKey(layout.key);
    setSettled({ index: layout.mode === 'dynamic' ? 0 : OPENING_INDEX });
  }

  useEffect(() => {
    const index = autoExpandIndex(keyboardShown, suggestionCount, showLocationInputs, currentIndex);
    if (index === null) return;
    const timer = setTimeout(() => sheetRef.current?.snapToIndex(index), AUTO_EXPAND_DELAY_MS);
    return () => clearTimeout(timer);
  }, [keyboardShown, suggestionCount, showLocationInputs, currentIndex, settled]);

  const handleSheetChange = useCallback((index: number) => setSettled({ index }), []);

  return { sheetRef, layout, handleSheetChange, currentIndex, bottomInset: bottom };
}
