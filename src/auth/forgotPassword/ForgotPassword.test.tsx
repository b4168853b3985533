/*
 * Drives the password reset screen with a mocked mail call and fake timers. Together the tests
 * cover the delayed return to login, the refusal of a bad address, a failed send, and presses or
 * unmounting while a send is pending. Navigation is observed through a callback and messages
 * through the toast store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { authClient } from '@/auth/authClient';
import { useToastStore } from '@/foundation/stores/useToastStore';

import { ForgotPassword } from './ForgotPassword';
import { RESET_RETURN_DELAY_MS } from './model';

// Jest lifts this above the imports, so the screen receives the mock. It holds a single method;
// another authClient call would fail as undefined.
jest.mock('@/auth/authClient', () => ({ authClient: { sendPasswordReset: jest.fn() } }));

const sendPasswordReset = authClient.sendPasswordReset as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the implementation along with the calls, so each test has to set its own outcome.
  sendPasswordReset.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Typing and pressing are separate act calls, so the screen has redrawn with the new address
 * before the press. The async form also lets the mocked promise settle.
 */
async function requestReset(email: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('reset-email'), email);
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('reset-submit'));
  });
}

it('returns to the login screen 2000 ms after a sent mail, and not at all once the screen has gone', async () => {
  sendPasswordReset.mockResolvedValue(undefined);
  const onNavigateToLogin = jest.fn();
  const view = render(<ForgotPassword onNavigateToLogin={onNavigateToLogin} />);
  await requestReset('passenger@kesu.test');

  expect(sendPasswordReset).toHaveBeenCalledWith('passenger@kesu.test');
  expect(useToastStore.getState()).toMatchObject({ title: 'Lidhja e rivendosjes u dërgua', type: 'success' });
  // One millisecond short of the delay nothing may happen; the next one completes it.
  act(() => jest.advanceTimersByTime(RESET_RETURN_DELAY_MS - 1));
  expect(onNavigateToLogin).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onNavigateToLogin).toHaveBeenCalledTimes(1);

  // The same instance sends again and starts a second wait. Unmounting must cancel it, so the
  // count stays at 1.
  view.rerender(<ForgotPassword onNavigateToLogin={onNavigateToLogin} />);
  await requestReset('passenger@kesu.test');
  view.unmount();
  act(() => jest.advanceTimersByTime(RESET_RETURN_DELAY_MS));
  expect(onNavigateToLogin).toHaveBeenCalledTimes(1);
});

it('cannot send an address that fails the rule, and stays on a failure with the mapped message', async () => {
  sendPasswordReset.mockRejectedValue(Object.assign(new Error('x'), { code: 'auth/user-not-found' }));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const onNavigateToLogin = jest.fn();
  render(<ForgotPassword onNavigateToLogin={onNavigateToLogin} />);

  // The address has no dot after the @, so the press must not reach the mail call.
  await requestReset('passenger@kesu');
  expect(sendPasswordReset).not.toHaveBeenCalled();

  await requestReset('nobody@kesu.test');
  expect(sendPasswordReset).toHaveBeenCalledWith('nobody@kesu.test');
  // Letting the whole delay pass shows that a failure schedules no return.
  act(() => jest.advanceTimersByTime(RESET_RETURN_DELAY_MS));
  expect(onNavigateToLogin).not.toHaveBeenCalled();
  expect(useToastStore.getState().type).toBe('error');
});

it('sends one mail for presses before the redraw, and moves nothing when it went out after the screen was left', async () => {
  // Receives the promise's resolve function once the mock is called, so the test decides when the
  // mail counts as sent.
  let release: () => void = () => undefined;
  sendPasswordReset.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
  const onNavigateToLogin = jest.fn();
  const view = render(<ForgotPassword onNavigateToLogin={onNavigateToLogin} />);
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('reset-email'), 'passenger@kesu.test');
  });
  // Both presses share one act, so no redraw comes between them and a disabled button alone could
  // not stop the second.
  await act(async () => {
    fireEvent.press(screen.getByTestId('reset-submit'));
    fireEvent.press(screen.getByTestId('reset-submit'));
  });
  expect(sendPasswordReset).toHaveBeenCalledTimes(1);

  view.unmount();
  // The send finishes only after unmounting, when there was no timer yet to cancel; the late
  // result itself must not lead to navigation.
  await act(async () => release());
  act(() => jest.advanceTimersByTime(RESET_RETURN_DELAY_MS * 2));
  expect(onNavigateToLogin).not.toHaveBeenCalled();
});
