/*
 * Tests how useBottomSheet raises the inputs stage to its top index, with a mock in place of the
 * sheet's handle. Each test lets the delay pass, reports where the sheet settled, and lets it pass
 * again to see whether a second snap is asked for.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { BottomSheetHandle } from '@/foundation/platform/bottomSheet';

import { AUTO_EXPAND_DELAY_MS, OPENING_INDEX } from './model';
import { useBottomSheet } from './useBottomSheet';

/**
 * With this one flag set, the rise needs neither keyboard nor suggestions.
 */
const INPUTS = { showRideStatus: false, showFavorite: false, showRides: false, showMapSelection: false, showLocationInputs: true };
/**
 * The model keeps its own constant private, so the two have to be changed together.
 */
const EXPANDED_INDEX = 2;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Initial metrics make the insets available on the first render, without a native measurement.
 */
const wrapper = ({ children }: { children: ReactNode }) => <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The hook over a sheet that, like the library's before its layout is measured, may drop a snap. */
function renderOverSheet() {
  const snapToIndex = jest.fn();
  const hook = renderHook(() => {
    const sheet = useBottomSheet({ keyboardShown: false, suggestionCount: 0, flags: INPUTS, status: null, language: 'en' });
    // Set during render, so the handle is in place before the effect's timer fires.
    (sheet.sheetRef as { current: Partial<BottomSheetHandle> | null }).current = { snapToIndex };
    return sheet;
  }, { wrapper });
  return { ...hook, snapToIndex };
}

describe('the inputs stage rising', () => {
  it('asks to rise again when the sheet settles at its opening index after a dropped snap', () => {
    const { result, snapToIndex } = renderOverSheet();
    act(() => jest.advanceTimersByTime(AUTO_EXPAND_DELAY_MS));
    expect(snapToIndex).toHaveBeenCalledWith(EXPANDED_INDEX);

    // The sheet was not measured yet: it ignored the snap and ends its opening at the opening index.
    act(() => result.current.handleSheetChange(OPENING_INDEX));
    // The index is 1 as before, but the report stored a new object, and that runs the effect
    // again.
    act(() => jest.advanceTimersByTime(AUTO_EXPAND_DELAY_MS));
    expect(snapToIndex).toHaveBeenCalledTimes(2);
    expect(snapToIndex).toHaveBeenLastCalledWith(EXPANDED_INDEX);
  });

  it('stays where it rose to', () => {
    const { result, snapToIndex } = renderOverSheet();
    act(() => jest.advanceTimersByTime(AUTO_EXPAND_DELAY_MS));
    // From index 2 autoExpandIndex gives null, so no new timer starts.
    act(() => result.current.handleSheetChange(EXPANDED_INDEX));
    act(() => jest.advanceTimersByTime(AUTO_EXPAND_DELAY_MS));
    expect(snapToIndex).toHaveBeenCalledTimes(1);
  });
});
