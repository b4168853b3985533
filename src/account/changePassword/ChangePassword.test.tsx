/*
 * Runs the password form inside an in-memory router, with the Firebase-facing client mocked so
 * that a test decides when and how a change ends. The helpers open the screen on top of the
 * account screen or alone, type the three values and press the button. The checks then read the
 * toast store and the current path just before, at or after the return delay. The user store, the
 * toast store and the mock outlive a single test, so the setup resets them, and fake timers must
 * be on before the screen starts its timer.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { changeLanguage } from '@/foundation/i18n';
import { useToastStore } from '@/foundation/stores/useToastStore';
import { type AuthUser, useUserStore } from '@/foundation/stores/useUserStore';

import { ChangePassword } from './ChangePassword';
import { RETURN_DELAY_MS } from './model';
import { passwordClient } from './passwordClient';

// Jest lifts this call above the imports, so the screen and this test share one mocked client and
// Firebase's own functions are not reached.
jest.mock('./passwordClient', () => ({ passwordClient: { changePassword: jest.fn() } }));

const changePassword = passwordClient.changePassword as jest.Mock;
const user: AuthUser = {
  uid: 'uid-1',
  email: 'strong.passenger@kesu.test',
  displayName: null,
  phoneNumber: null,
  photoURL: null,
  providerData: [{ providerId: 'password' }],
};

const router = () => require('expo-router').router;

/** The account stack; the password screen opened from the account screen, or straight by its address. */
function renderScreens(opened: 'from the account screen' | 'by its address' = 'from the account screen') {
  renderRouter(
    {
      '(main)/(tabs)/account/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(main)/(tabs)/account/index': () => <Text>account screen</Text>,
      '(main)/(tabs)/account/change-password': ChangePassword,
      '(main)/(tabs)/account/profile': () => <Text>profile screen</Text>,
    },
    { initialUrl: opened === 'by its address' ? '/(main)/(tabs)/account/change-password' : '/(main)/(tabs)/account' },
  );
  // The push leaves the account screen beneath the password screen, so going back has a target.
  // Opened by its address, the stack starts with the password screen alone.
  if (opened === 'from the account screen') act(() => router().push('/(main)/(tabs)/account/change-password'));
}

/** A change whose answer the test releases. */
function holdChange() {
  // The mock puts the promise's resolver here when the change is called, and the returned function
  // reads the variable at release time. Releasing before a submit therefore resolves nothing, and
  // after several calls just the last promise is released.
  let release: () => void = () => undefined;
  changePassword.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
  return () => act(async () => release());
}

async function submit(current: string, next: string) {
  // The new password is typed into the confirmation too, so the form passes whenever both
  // passwords are strong and differ. Each event redraws before the next, which matters because the
  // screen builds its next values from those of the last render.
  fireEvent.changeText(screen.getByTestId('password-currentPassword'), current);
  fireEvent.changeText(screen.getByTestId('password-newPassword'), next);
  fireEvent.changeText(screen.getByTestId('password-confirmPassword'), next);
  // The async act also runs the promise steps behind the press. With a mock that settles at once,
  // the toast is shown and the return timer is set by the time this helper ends.
  await act(async () => fireEvent.press(screen.getByTestId('password-submit')));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await act(() => changeLanguage('en'));
  // Drops recorded calls as well as the answer, which the call-count checks below depend on.
  changePassword.mockReset();
  // Restores the e-mail that the last test removes from the stored user.
  useUserStore.setState({ user });
  useToastStore.getState().hideToast();
});
afterEach(() => jest.useRealTimers());

it('changes the password, then goes back to the account screen 1000 ms later', async () => {
  changePassword.mockResolvedValue(undefined);
  renderScreens();
  await submit('Kesu-Passenger-1!', 'Germia#2027');

  expect(changePassword).toHaveBeenCalledWith('strong.passenger@kesu.test', 'Kesu-Passenger-1!', 'Germia#2027');
  expect(useToastStore.getState()).toMatchObject({ title: 'common.success', description: 'Password changed successfully!', type: 'success' });
  // At 999 ms the password screen must still be there; the single millisecond that follows reaches
  // 1000 and fires the return.
  act(() => jest.advanceTimersByTime(RETURN_DELAY_MS - 1));
  expect(screen).toHavePathname('/account/change-password');
  act(() => jest.advanceTimersByTime(1));
  expect(screen).toHavePathname('/account');
});

it('does not go back from the next screen when the password screen was left before the timer fired', async () => {
  changePassword.mockResolvedValue(undefined);
  renderScreens();
  await submit('Kesu-Passenger-1!', 'Germia#2027');
  // The timer is already running here. Replacing the screen unmounts it, and its cleanup cancels
  // the timer, so advancing 2000 ms leaves the profile screen in place.
  act(() => require('expo-router').router.replace('/(main)/(tabs)/account/profile'));
  expect(await screen.findByText('profile screen')).toBeTruthy();
  act(() => jest.advanceTimersByTime(RETURN_DELAY_MS * 2));
  expect(screen).toHavePathname('/account/profile');
});

it('moves nothing when the change succeeds after the passenger went back and opened another screen', async () => {
  const release = holdChange();
  renderScreens();
  await submit('Kesu-Passenger-1!', 'Germia#2027');
  // The change is still pending, so there is no timer for the cleanup to cancel. What must hold
  // here is the check, made after the answer arrives, that the screen is still shown.
  act(() => router().back());
  act(() => router().push('/(main)/(tabs)/account/profile'));
  expect(await screen.findByText('profile screen')).toBeTruthy();

  await release();
  // The outcome is reported even though the screen is gone; just the navigation is dropped.
  expect(useToastStore.getState()).toMatchObject({ description: 'Password changed successfully!', type: 'success' });
  act(() => jest.advanceTimersByTime(RETURN_DELAY_MS * 2));
  expect(screen).toHavePathname('/account/profile');
  expect(screen.getByText('profile screen')).toBeTruthy();
});

it('opened by its address, returns to the account screen that was never beneath it', async () => {
  changePassword.mockResolvedValue(undefined);
  renderScreens('by its address');
  await submit('Kesu-Passenger-1!', 'Germia#2027');
  act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
  // With no account screen in the stack to go back to, the dismissal has to put one in place of
  // the password screen.
  expect(screen).toHavePathname('/account');
  expect(screen.getByText('account screen')).toBeTruthy();
});

it('runs one change for presses made before the screen redraws', async () => {
  const release = holdChange();
  renderScreens();
  fireEvent.changeText(screen.getByTestId('password-currentPassword'), 'Kesu-Passenger-1!');
  fireEvent.changeText(screen.getByTestId('password-newPassword'), 'Germia#2027');
  fireEvent.changeText(screen.getByTestId('password-confirmPassword'), 'Germia#2027');
  const button = screen.getByTestId('password-submit');
  // The surrounding act holds back the redraw until the three presses are done, so the button's
  // disabled state cannot stop the second and third. The ref set before the client call has to do
  // it.
  act(() => {
    // Three presses in one event turn, as fast taps land before the spinner is drawn.
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await release();
  expect(changePassword).toHaveBeenCalledTimes(1);
});

it('stays with the values typed and the mapped message when the current password is wrong', async () => {
  // The error carries a code as Firebase's do, since the message is chosen by code and not by the
  // error's text.
  changePassword.mockRejectedValue(Object.assign(new Error('wrong'), { code: 'auth/invalid-credential' }));
  // Keeps the expected log out of the test output and records it for the check below.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderScreens();
  await submit('Kesu-Wrong-1!', 'Germia#2027');

  expect(useToastStore.getState()).toMatchObject({ title: 'common.error', description: 'account.currentPasswordIncorrect', type: 'error' });
  expect(error).toHaveBeenCalledWith('Password change error:', 'Error: wrong');
  expect(screen.getByTestId('password-currentPassword').props.value).toBe('Kesu-Wrong-1!');
  // The button works again because loading is cleared after a failure too, and the values still
  // pass the form's rules.
  expect(screen.getByTestId('password-submit')).not.toBeDisabled();
  // A failure starts no timer, so even the full delay leaves the passenger on this screen.
  act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
  expect(screen).toHavePathname('/account/change-password');
});

it('keeps the button off for a right but weak current password, and asks nothing without a stored e-mail', async () => {
  renderScreens();
  // Has no capital and none of the accepted special characters; a hyphen does not count as one.
  // The strength rule covers the current password too, so the form refuses it without asking
  // Firebase whether it is right.
  fireEvent.changeText(screen.getByTestId('password-currentPassword'), 'kesu-passenger-1');
  expect(screen.getByTestId('password-currentPassword-error')).toHaveTextContent(
    'Password must be at least 8 characters long, include one uppercase letter and one special character',
  );
  fireEvent.changeText(screen.getByTestId('password-newPassword'), 'Germia#2027');
  fireEvent.changeText(screen.getByTestId('password-confirmPassword'), 'Germia#2027');
  expect(screen.getByTestId('password-submit')).toBeDisabled();

  // The e-mail is read from the store at the press, so removing it after the screen is drawn still
  // takes effect. The values now pass the form, and the missing e-mail alone stops the call.
  act(() => useUserStore.setState({ user: { ...user, email: null } }));
  await submit('Kesu-Passenger-1!', 'Germia#2027');
  expect(changePassword).not.toHaveBeenCalled();
  expect(useToastStore.getState()).toMatchObject({ description: 'account.userEmailNotFound', type: 'error' });
});
