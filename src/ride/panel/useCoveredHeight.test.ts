/*
 * Exercises the delay in `useCoveredHeight` with fake timers, feeding top edges straight to the
 * returned `onTop` and collecting the reported heights in an array, so no sheet or animation has
 * to run.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useCoveredHeight } from './useCoveredHeight';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reports once the top edge has rested for 120 ms, not for every move', () => {
  const reports: number[] = [];
  const { result } = renderHook(() => useCoveredHeight((height) => reports.push(height)));
  const windowHeight = Dimensions.get('window').height;
  act(() => {
    // The moves come 60 ms apart, so each one cancels the timer of the one before. After 420 only
    // 60 ms have passed; the next advance completes the 120.
    [600, 500, 420].forEach((top) => {
      result.current.onTop(top);
      jest.advanceTimersByTime(60);
    });
  });
  expect(reports).toEqual([]);
  act(() => jest.advanceTimersByTime(60));
  expect(reports).toEqual([windowHeight - 420]);
  act(() => {
    result.current.onTop(300);
    jest.advanceTimersByTime(120);
  });
  expect(reports).toEqual([windowHeight - 420, windowHeight - 300]);
});

it('reports nothing after the panel is gone', () => {
  const reports: number[] = [];
  const { result, unmount } = renderHook(() => useCoveredHeight((height) => reports.push(height)));
  act(() => result.current.onTop(400));
  unmount();
  // 200 ms is past the delay, so a timer that survived the unmount would report here.
  jest.advanceTimersByTime(200);
  expect(reports).toEqual([]);
});
