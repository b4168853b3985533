/*
 * Guards the registration form against a double tap. The form is rendered on its real route with
 * the auth client mocked, filled in with valid values and submitted twice while the first account
 * creation is still pending.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { authClient } from '@/auth/authClient';
import { createTestQueryClient, screenWrapper } from '@/backend/queries/testing/screenHarness';
import { changeLanguage } from '@/foundation/i18n';

import { UserRegistrationComponent } from './UserRegistrationComponent';

jest.mock('@/auth/authClient', () => ({
  authClient: {
    createAccount: jest.fn(),
    setDisplayName: jest.fn(async () => undefined),
    sendVerificationMail: jest.fn(async () => undefined),
    idToken: jest.fn(async () => 'id-1'),
    deleteAccount: jest.fn(async () => undefined),
    currentUser: jest.fn(() => null),
  },
}));
jest.mock('@/auth/resetAuthState', () => ({ resetAuthState: jest.fn(async () => undefined) }));

const createAccount = authClient.createAccount as jest.Mock;

beforeEach(async () => {
  await act(() => changeLanguage('en'));
  // Drops the implementation a test has set, so its pending promise can't reach the next one.
  createAccount.mockReset();
});

it('starts one registration for taps made before the form redraws', async () => {
  let release: (user: null) => void = () => undefined;
  // The promise stays open until `release` is called, which keeps the first registration running
  // during the second tap.
  createAccount.mockImplementation(() => new Promise((resolve) => (release = resolve)));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderRouter(
    {
      '(public)/(auth)/registration': () => <UserRegistrationComponent />,
      '(public)/(auth)/started': () => <Text>started screen</Text>,
    },
    { initialUrl: '/registration?phoneNumber=%2B38344123456&country=XK', wrapper: screenWrapper(createTestQueryClient()) },
  );
  fireEvent.changeText(await screen.findByTestId('registration-name'), 'Elira Hoxha');
  fireEvent.changeText(screen.getByTestId('registration-email'), 'new.passenger@kesu.test');
  fireEvent.changeText(screen.getByTestId('registration-password'), 'Kesu-Passenger-1!');
  fireEvent.changeText(screen.getByTestId('registration-confirm-password'), 'Kesu-Passenger-1!');
  fireEvent.changeText(screen.getByTestId('registration-age'), '29');

  // Both presses share one `act`, so no redraw disables the button between them; the form's own
  // in-flight guard has to stop the second.
  await act(async () => {
    fireEvent.press(screen.getByTestId('registration-continue'));
    fireEvent.press(screen.getByTestId('registration-continue'));
  });
  expect(createAccount).toHaveBeenCalledTimes(1);
  // Settles the open promise inside `act`, so the state updates that follow happen before the test
  // ends.
  await act(async () => release(null));
});
