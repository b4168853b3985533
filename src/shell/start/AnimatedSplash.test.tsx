import { act, render, screen } from '@testing-library/react-native';

import { AnimatedSplash } from './AnimatedSplash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('calls onFinish once, when the fade has ended 1200 ms after the first showing', () => {
  const onFinish = jest.fn();
  const { rerender } = render(<AnimatedSplash onFinish={onFinish} />);
  expect(screen.getByText('Kesu')).toBeTruthy();

  act(() => jest.advanceTimersByTime(1000));
  // A new callback from a re-render must neither restart the timeline nor be skipped.
  const later = jest.fn();
  rerender(<AnimatedSplash onFinish={later} />);
  act(() => jest.advanceTimersByTime(150));
  expect(later).not.toHaveBeenCalled();

  act(() => jest.advanceTimersByTime(100));
  expect(later).toHaveBeenCalledTimes(1);

  act(() => jest.advanceTimersByTime(5000));
  expect(later).toHaveBeenCalledTimes(1);
  expect(onFinish).not.toHaveBeenCalled();
});
