/*
 * Tests the app's Google sign-in layer against a mocked SDK, mostly through what the user would
 * read. Each case scripts one SDK answer, calls the layer, and checks either the simplified result
 * or the toast text that googleFailureKeys derives from the error. This ties the layer's error
 * codes to the button's texts: if one side changed its codes alone, these cases would fail.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { googleSignIn } from '@/foundation/platform/googleSignIn';

import { googleFailureKeys } from './model';

// The device layer that the Google button calls, over the SDK's exported functions (mocked in the
// Jest setup with Android's status codes).
const sdk = GoogleSignin as unknown as Record<'hasPlayServices' | 'signIn' | 'signOut' | 'configure', jest.Mock>;

const USER = { id: 'g-1', name: 'Drita Berisha', email: 'drita@example.com', photo: null, familyName: null, givenName: null };
/**
 * The failure text is looked up by the error's code, so the code is attached to a real Error; the
 * message plays no part in the lookup.
 */
const sdkError = (code: string) => Object.assign(new Error(`native ${code}`), { code });

/** What the Google button shows for a failed step. */
async function toastOf(step: Promise<unknown>): Promise<string> {
  try {
    await step;
  } catch (error) {
    return googleFailureKeys(error).description;
  }
  // Stands outside the try on purpose. Thrown inside, it would be caught and turned into a toast
  // key, and a step that wrongly succeeded could pass for a failed one.
  throw new Error('the step did not fail');
}

// Sets the good answers again before each case; the Once answers in the cases take precedence for
// a single call.
beforeEach(() => {
  sdk.hasPlayServices.mockResolvedValue(true);
  sdk.signOut.mockResolvedValue(null);
});

describe('Google sign-in on a device', () => {
  it.each([
    ['with an ID token', 'google-id-token', { type: 'success', idToken: 'google-id-token' }],
    ['without an ID token', null, { type: 'success', idToken: null }],
  ])('answers a chosen account %s', async (_case, idToken, expected) => {
    // The SDK nests the token under data, while the layer answers with a flat object of type and
    // idToken. A null token is passed on as null, and the button is what treats it as a failure.
    sdk.signIn.mockResolvedValueOnce({ type: 'success', data: { user: USER, scopes: [], idToken, serverAuthCode: null } });
    await expect(googleSignIn.hasPlayServices()).resolves.toBe(true);
    await expect(googleSignIn.signIn()).resolves.toEqual(expected);
  });

  it('answers a left chooser as cancelled', async () => {
    sdk.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(googleSignIn.signIn()).resolves.toEqual({ type: 'cancelled' });
  });

  // The first three codes have their own text. NULL_PRESENTER has no entry in the table, so it
  // shows the fallback.
  it.each([
    ['a cancelled sign-in', statusCodes.SIGN_IN_CANCELLED, 'auth.signInCancel'],
    ['a sign-in already in progress', statusCodes.IN_PROGRESS, 'auth.signInProgress'],
    ['Play services missing or outdated', statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'auth.googlePlayServices'],
    ['a status the button has no text for', statusCodes.NULL_PRESENTER, 'auth.somethingWrong'],
  ])('shows the text of %s when the SDK fails with it', async (_case, code, description) => {
    sdk.signIn.mockRejectedValueOnce(sdkError(code));
    await expect(toastOf(googleSignIn.signIn())).resolves.toBe(description);
  });

  // The SDK can report missing Play services by rejecting or by resolving to false. The button
  // ignores the resolved value, so the layer must turn false into a rejection with the same code.
  it.each([
    ['missing (the SDK rejects)', () => sdk.hasPlayServices.mockRejectedValueOnce(sdkError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE))],
    ['not available (the SDK answers false)', () => sdk.hasPlayServices.mockResolvedValueOnce(false)],
  ])('reports Play services %s', async (_case, answer) => {
    answer();
    await expect(toastOf(googleSignIn.hasPlayServices())).resolves.toBe('auth.googlePlayServices');
  });

  it('passes an unknown error on as it came', async () => {
    const unknown = new Error('DEVELOPER_ERROR');
    sdk.signIn.mockRejectedValueOnce(unknown);
    // toBe compares identity: the very same error object must come through, not a wrapped copy
    // that could lose its code or message.
    await expect(googleSignIn.signIn()).rejects.toBe(unknown);
    sdk.signOut.mockRejectedValueOnce(unknown);
    await expect(googleSignIn.signOut()).rejects.toBe(unknown);
  });

  it('configures the SDK with the scopes, client ids and offline access', () => {
    const options = {
      scopes: ['email', 'profile'],
      webClientId: 'web.apps.googleusercontent.com',
      iosClientId: 'ios.apps.googleusercontent.com',
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    };
    googleSignIn.configure(options);
    expect(sdk.configure).toHaveBeenLastCalledWith(options);
  });
});
