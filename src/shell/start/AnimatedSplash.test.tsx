/*
 * Checks the device and the web splash against one timeline by running the same cases over both
 * under fake timers, so time moves only when a case advances it. The last case stands apart and
 * ties the splash word's font to the faces of the web start.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fonts } from '@/foundation/text';
import { START_FACES as WEB_START_FACES } from '@/foundation/text/startFaces.web';

import { AnimatedSplash as DeviceSplash } from './AnimatedSplash';
import { AnimatedSplash as WebSplash } from './AnimatedSplash.web';
import { customStyles } from './styles';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The device file animates with reanimated, the web file with CSS; both keep one timeline.
describe.each([
  ['device', DeviceSplash],
  ['web', WebSplash],
])('the %s splash', (_platform, AnimatedSplash) => {
  it('calls onFinish once, when the fade has ended 1200 ms after the first showing', () => {
    const onFinish = jest.fn();
    const { rerender } = render(<AnimatedSplash onFinish={onFinish} />);
    expect(screen.getByText('Kesu')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    // A new callback from a re-render must neither restart the timeline nor be skipped.
    const later = jest.fn();
    rerender(<AnimatedSplash onFinish={later} />);
    // 1000 + 150 = 1150 ms is still short of the 1200 ms end, and the next 100 ms crosses it; a
    // timeline restarted by the re-render would end only at 2200 ms.
    act(() => jest.advanceTimersByTime(150));
    expect(later).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(100));
    expect(later).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(5000));
    expect(later).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('does not call onFinish once it has been taken away before the fade ended', () => {
    const onFinish = jest.fn();
    const { unmount } = render(<AnimatedSplash onFinish={onFinish} />);
    // The fade is 100 ms short of its end here, so the finish is still pending at the unmount.
    act(() => jest.advanceTimersByTime(1100));
    unmount();

    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).not.toHaveBeenCalled();
  });
});

it('sets its word in a face that the browser start waits for', () => {
  expect(WEB_START_FACES).toContain(customStyles(fonts).word.fontFamily);
});
