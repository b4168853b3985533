/*
 * Runs the toast host against the real store on a fake clock, once with the device toast and once
 * with the web one. Each test writes to the store with `showToast`, moves the clock and reads what
 * is drawn by test ID. A last table checks the icon and colour picked for a type without rendering
 * anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import { changeLanguage, initializeI18n } from '@/foundation/i18n';
import { lightColors } from '@/foundation/theme';
import { showToast, useToastStore } from '@/foundation/stores/useToastStore';
import { toastLook } from './model';
import type { ToastProps } from './types';
import { ToastManager } from './ToastManager';

// The host draws the device toast (reanimated) or the web one (CSS), as each test run chooses.
const mockPlatform = { web: false };
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name begins with `mock`. The flag is read on each render, not when the module loads, so one
// mocked module serves both runs.
jest.mock('./Toast', () => {
  const device = jest.requireActual('./Toast');
  const web = jest.requireActual('./Toast.web');
  return {
    Toast: (props: ToastProps) => {
      const Chosen = mockPlatform.web ? web.Toast : device.Toast;
      return <Chosen {...props} />;
    },
  };
});

/**
 * Timer callbacks set state, so the clock moves inside `act`, which applies the renders before the
 * next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives undefined when no toast is drawn.
 */
const title = () => screen.queryByTestId('toast-title')?.props.children;
const description = () => screen.queryByTestId('toast-description')?.props.children;

beforeAll(() => initializeI18n());
// The store outlives a test, so it is emptied first. Fake timers must be in place before a render,
// or the toast would start its timeout on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  useToastStore.getState().hideToast();
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['device', false],
  ['web', true],
])('ToastManager with the %s toast', (_platform, web) => {
  beforeEach(() => {
    mockPlatform.web = web;
  });

  it('shows a toast until 3000 ms, then slides it out over 300 ms and clears the store', () => {
    render(<ToastManager />);
    act(() => showToast({ title: 'Saved', description: 'Your place was saved', type: 'success' }));
    expect(title()).toBe('Saved');
    expect(description()).toBe('Your place was saved');

    // 3299 ms is 1 ms short of the close at 3000 + 300; the 50 ms that follow go past it.
    advance(3000 + 299);
    expect(title()).toBe('Saved');

    advance(50);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(useToastStore.getState().title).toBeNull();
  });

  it('replaces the texts in place on a second toast and ends with the first one timer', () => {
    render(<ToastManager />);
    act(() => showToast({ title: 'First', description: 'one', type: 'success' }));
    const firstToast = screen.getByTestId('toast');

    advance(2000);
    act(() => showToast({ title: 'Second', description: '', type: 'error' }));
    // `toBe` compares identity: a remounted toast would be another element and would start new
    // timers.
    expect(screen.getByTestId('toast')).toBe(firstToast);
    expect(title()).toBe('Second');
    expect(description()).toBeUndefined();
    expect(screen.getByTestId('toast-icon-circleX', { includeHiddenElements: true })).toBeTruthy();

    // The clock stands at 2000 + 1350 = 3350 ms since the first toast, past its 3300, though the
    // second text is only 1350 ms old.
    advance(1000 + 350);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('starts a full new timeline for a toast that comes after the last one has gone', () => {
    render(<ToastManager />);
    act(() => showToast({ title: 'First' }));
    // Past 3300 ms the title is cleared and the toast unmounts, so the next title mounts a new
    // one.
    advance(3400);
    act(() => showToast({ title: 'Again' }));

    advance(3000);
    expect(title()).toBe('Again');
    advance(350);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('drops a shown toast at once when the title is emptied, and a later toast runs its own timer', () => {
    render(<ToastManager />);
    act(() => showToast({ title: 'First' }));
    advance(1000);
    act(() => showToast({ title: '' }));
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => showToast({ title: 'Next' }));
    // A timer left over from the first toast would fire 2300 ms into this one (3300 - 1000). At
    // 2500 ms that moment has passed, while this toast's own end has not come.
    advance(2500);
    expect(title()).toBe('Next');
  });

  it('shows keys in the current language', async () => {
    await changeLanguage('en');
    render(<ToastManager />);
    act(() => showToast({ title: 'auth.noInternetConnection', description: 'auth.checkNetworkSettings' }));
    expect(title()).toBe('No Internet Connection');
    expect(description()).toBe('Please check your network settings');
  });
});

// `warning` and a missing type have no case of their own and take the default look.
it.each([
  ['error', 'circleX', lightColors.danger],
  ['info', 'circleCheck', lightColors.secondary],
  ['success', 'circleCheck', lightColors.primary],
  ['warning', 'circleCheck', lightColors.primary],
  [undefined, 'circleCheck', lightColors.primary],
])('a toast of type %p shows %s in %s', (type, icon, color) => {
  const look = toastLook(type);
  expect([look.icon, lightColors[look.color]]).toEqual([icon, color]);
});
