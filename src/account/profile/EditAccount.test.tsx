/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { nodeFetch } from '@/backend/core/testing/nodeFetch';
import { json, raw, type Responder } from '@/backend/core/testing/testServer';
import { fakeFirebase } from '@/backend/session/testing/fakeFirebase';
import { changeLanguage } from '@/foundation/i18n';
import { imagePickerFake } from '@/foundation/platform/imagePicker/imagePickerFake';
import { useToastStore } from '@/foundation/stores/useToastStore';
import { useUserStore } from '@/foundation/stores/useUserStore';

import { EditAccount } from './EditAccount';

// The factory calls `require` itself because Jest hoists `jest.mock` above the imports. It hands
// the components the same `fakeFirebase` object that the tests reset and inspect.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/session/testing/fakeFirebase').fakeFirebase }));
// The component's pick then answers with whatever a test has put in `imagePickerFake.next`.
jest.mock('@/foundation/platform/imagePicker', () => require('@/foundation/platform/imagePicker/imagePickerFake'));
// The browser's form reads the picked file from its address.
jest.mock('@/backend/services/fileParts', () => jest.requireActual('@/backend/services/fileParts.web'));

const backend = setupLocalBackend();
/**
 * Read while the file loads, before `beforeAll` swaps the global, so `afterAll` has the real one
 * to put back.
 */
const platformFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = nodeFetch as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = platformFetch;
});
/**
 * The ids differ on purpose in what they address: `u1` appears in the picture upload's URL, `p1`
 * in the name update's, and the Firebase `uid-1` in the lookup's. A mix-up therefore fails a URL
 * check.
 */
const passenger = { id: 'u1', passengerId: 'p1', name: 'Elira Hoxha', email: 'passenger@kesu.test', phone: '+38344123456', profilePicture: null };
const signedIn = { uid: 'uid-1', email: 'passenger@kesu.test', displayName: null, phoneNumber: null, photoURL: null, providerData: [{ providerId: 'password' }] };
const POLL_MS = 25;
const UNTIL_MS = 3000;

/**
 * Repeats a check until it passes. Each round first waits 25 ms inside `act`, so pending promises
 * and state updates land before the check looks at the screen.
 */
async function until(check: () => void) {
  const end = Date.now() + UNTIL_MS;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, POLL_MS)));
    try {
      check();
      return;
    } catch (error) {
      // The deadline counts only after a failed check, and the check's own error is rethrown, so a
      // timeout reports the assertion that did not hold.
      if (Date.now() > end) throw error;
    }
  }
}

/**
 * A new client per render keeps cached answers from leaking between tests. With `retry: false` one
 * failed answer is enough to reach the error state, and an infinite `gcTime` starts no cleanup
 * timers that would outlive the test.
 */
function renderProfile() {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity, retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <EditAccount />
    </QueryClientProvider>,
  );
}

/**
 * Saves and picture uploads both arrive as PATCH, so this leaves out the passenger lookup and the
 * read of the picked file, which are GETs.
 */
const writes = () => backend.requests.filter((r) => r.method === 'PATCH');

// The stores and fakes live at module level and outlast a test, so each one starts from a
// signed-in user with token `id-1` and a stored passenger. Hiding the toast matters because a
// leftover one could satisfy the next test's wait at once.
beforeEach(async () => {
  await act(() => changeLanguage('en'));
  fakeFirebase.reset();
  imagePickerFake.reset();
  fakeFirebase.restore('uid-1', 'id-1');
  useUserStore.setState({ user: signedIn, passenger });
  useToastStore.getState().hideToast();
});
// Puts the console spies back even when a test stops at a failed assertion.
afterEach(() => jest.restoreAllMocks());

it('saves a new name once the token is there, and the answer resets the form', async () => {
  renderProfile();
  // The form starts equal to the stored record, so there is nothing to save yet.
  expect(screen.getByTestId('profile-save')).toBeDisabled();
  expect(screen.getByTestId('profile-email').props.editable).toBe(false);
  fireEvent.changeText(screen.getByTestId('profile-name'), 'El');
  // No message before the first Save.
  expect(screen.queryByTestId('profile-name-error')).toBeNull();
  // Three spaces pass the minimum of three characters because the name is not trimmed, and they
  // must reach the server as typed.
  fireEvent.changeText(screen.getByTestId('profile-name'), '   ');

  backend.enqueue(json(200, { ...passenger, name: '   ' }));
  // Save's enabled state does not depend on the token. The round that `until` waits before its
  // first check gives the token time to arrive; `onSubmit` drops a press made without one.
  await until(() => expect(screen.getByTestId('profile-save')).not.toBeDisabled());
  fireEvent.press(screen.getByTestId('profile-save'));
  await until(() => expect(useToastStore.getState().description).toBe('account.profileUpdated'));

  expect(writes()).toHaveLength(1);
  expect(writes()[0].url).toBe('/api/passenger/p1');
  expect(writes()[0].headers.authorization).toBe('Bearer id-1');
  // The read-only email and phone travel with the name, and the role is added to the body although
  // the form has no field for it.
  expect(JSON.parse(writes()[0].body)).toEqual({ name: '   ', email: 'passenger@kesu.test', phone: '+38344123456', role: 'passenger' });
  expect(useUserStore.getState().passenger?.name).toBe('   ');
  // The answer became the stored passenger, which reset the form, so typed and loaded values match
  // again.
  expect(screen.getByTestId('profile-save')).toBeDisabled();

  // Messages follow each change only after a Save, until the next reset.
  fireEvent.changeText(screen.getByTestId('profile-name'), 'El');
  expect(screen.queryByTestId('profile-name-error')).toBeNull();
});

it('keeps the typed name and tells the failure when the update fails', async () => {
  // Keeps the expected error out of the test output and records it for the check below.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderProfile();
  fireEvent.changeText(screen.getByTestId('profile-name'), 'Elira H.');
  backend.enqueue(json(404, { message: 'Passenger not found' }));
  await until(() => expect(screen.getByTestId('profile-save')).not.toBeDisabled());
  fireEvent.press(screen.getByTestId('profile-save'));
  // The toast shows the status text `Not Found`, not the `message` from the answer's body.
  await until(() => expect(useToastStore.getState()).toMatchObject({ title: 'common.error', description: 'Not Found', type: 'error' }));
  expect(error).toHaveBeenCalledWith('Update failed', 'ApiError 404: Not Found');
  expect(screen.getByTestId('profile-name').props.value).toBe('Elira H.');
  // A failure stores no new passenger, so the form is not reset and the changed name can be sent
  // again.
  expect(screen.getByTestId('profile-save')).not.toBeDisabled();
  // The earlier press still counts as submitted, so a one-letter name shows its message at once,
  // unlike before the first Save.
  fireEvent.changeText(screen.getByTestId('profile-name'), 'E');
  expect(screen.getByTestId('profile-name-error')).toHaveTextContent('Full Name must be at least 3 characters long');
});

it('uploads a picked picture with its name and type, shows it at once and drops an unsaved name', async () => {
  renderProfile();
  // An upload needs the token; a picture picked before it arrives would be shown but not sent.
  await until(() => expect(fakeFirebase.currentUser?.getIdToken).toHaveBeenCalled());
  fireEvent.changeText(screen.getByTestId('profile-name'), 'Unsaved');
  // The address points at the test backend because the web version of `fileParts` fetches the
  // picked file from it.
  const picture = `${backend.origin}/files/6f1c2a9e`;
  imagePickerFake.next = { kind: 'picked', image: { uri: picture, fileName: 'me.png', mimeType: 'image/png' } };
  // Order matters: the first answer serves the read of the picture, the second the PATCH that
  // follows.
  backend.enqueue(raw(200, 'PNGDATA', { 'Content-Type': 'image/png' }), json(200, { ...passenger, profilePicture: 'http://x/pic' }));

  await act(async () => fireEvent.press(screen.getByTestId('profile-picture-pick')));
  expect(screen.getByTestId('profile-picture-image').props.source).toEqual({ uri: picture });
  await until(() => expect(useToastStore.getState().description).toBe('account.profilePictureUpdated'));

  expect(writes()[0].url).toBe('/api/user/u1');
  expect(writes()[0].body).toContain('name="profilePictureFile"; filename="me.png"');
  // The upload's answer is a new passenger record, and each new record resets the form, so
  // `Unsaved` gives way to the stored name.
  expect(screen.getByTestId('profile-name').props.value).toBe('Elira Hoxha');
  expect(screen.getByTestId('profile-picture-image').props.source).toEqual({ uri: picture });
});

it('sends one update for fast presses of Save, and one upload for fast taps on the picture button', async () => {
  renderProfile();
  fireEvent.changeText(screen.getByTestId('profile-name'), 'Elira H.');
  await until(() => expect(screen.getByTestId('profile-save')).not.toBeDisabled());
  backend.enqueue(json(200, { ...passenger, name: 'Elira H.' }));
  const save = screen.getByTestId('profile-save');
  // One outer `act` holds back the redraw, so the button is not yet disabled for the second and
  // third press. The form's `inFlight` ref has to stop them.
  act(() => {
    fireEvent.press(save);
    fireEvent.press(save);
    fireEvent.press(save);
  });
  await until(() => expect(useToastStore.getState().description).toBe('account.profileUpdated'));
  expect(writes()).toHaveLength(1);

  imagePickerFake.next = { kind: 'picked', image: { uri: `${backend.origin}/files/6f1c2a9e`, fileName: 'me.png', mimeType: 'image/png' } };
  backend.enqueue(raw(200, 'PNGDATA', { 'Content-Type': 'image/png' }), json(200, { ...passenger, profilePicture: 'http://x/pic' }));
  // Both taps come before the first pick has ended, so the second meets the `busy` ref and opens
  // no picker.
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-picture-pick'));
    fireEvent.press(screen.getByTestId('profile-picture-pick'));
  });
  await until(() => expect(useToastStore.getState().description).toBe('account.profilePictureUpdated'));
  expect(imagePickerFake.picks).toBe(1);
  // One name update from the first half plus one upload.
  expect(writes()).toHaveLength(2);
});

// The last column says whether the refusal is logged: a denied permission is, a cancelled pick is
// not.
it.each([
  ['refused access to the library', { kind: 'denied' as const }, true],
  ['a cancelled pick', { kind: 'cancelled' as const }, false],
])('changes nothing after %s', async (_case, next, logged) => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  renderProfile();
  imagePickerFake.next = next;
  await act(async () => fireEvent.press(screen.getByTestId('profile-picture-pick')));
  expect(screen.queryByTestId('profile-picture-image')).toBeNull();
  // Looks for this exact line rather than for any call, so other info output does not disturb the
  // cancelled case.
  expect(info.mock.calls.some(([line]) => line === 'Permission to access media library is required!')).toBe(logged);
  expect(writes()).toHaveLength(0);
});

it('shows but does not send a picture picked without a stored user id', async () => {
  // An empty id is falsy and so counts as missing, while `passengerId` stays set.
  useUserStore.setState({ passenger: { ...passenger, id: '' } });
  renderProfile();
  // With the token already requested, the missing id is what remains to hold the upload back.
  await until(() => expect(fakeFirebase.currentUser?.getIdToken).toHaveBeenCalled());
  imagePickerFake.next = { kind: 'picked', image: { uri: 'file:///cache/me.jpg' } };
  await act(async () => fireEvent.press(screen.getByTestId('profile-picture-pick')));
  expect(screen.getByTestId('profile-picture-image').props.source).toEqual({ uri: 'file:///cache/me.jpg' });
  // A request that should not happen cannot be polled for, so the test gives it a fixed 100 ms to
  // show up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(writes()).toHaveLength(0);
  expect(useToastStore.getState().title).toBeNull();
});

describe('right after a sign-in, with no passenger stored yet', () => {
  /** An answer the test releases. */
  function held(): { responder: Responder; release: (answer: Responder) => void } {
    // Does nothing until the request has arrived and replaced it, so a test must see the request
    // before it calls `release`.
    let go: (answer: Responder) => void = () => undefined;
    const responder: Responder = (request, response) => {
      go = (answer) => answer(request, response);
    };
    return { responder, release: (answer) => act(() => go(answer)) };
  }

  // Runs after the outer `beforeEach`, which has just stored a passenger, and takes it away again.
  beforeEach(() => useUserStore.setState({ passenger: null }));

  it('looks the passenger up, stores it and fills the form when it arrives, never showing an empty form', async () => {
    const lookup = held();
    backend.enqueue(lookup.responder);
    renderProfile();
    // From here the request is open and unanswered, which holds the screen in its loading state
    // for the checks below.
    await until(() => expect(backend.requests).toHaveLength(1));
    expect(backend.requests[0]).toMatchObject({ method: 'GET', url: '/api/passenger/user/uid-1' });
    expect(backend.requests[0].headers.authorization).toBe('Bearer id-1');
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByTestId('profile-name')).toBeNull();

    lookup.release(json(200, passenger));
    await until(() => expect(screen.getByTestId('profile-name').props.value).toBe('Elira Hoxha'));
    expect(screen.getByTestId('profile-email').props.value).toBe('passenger@kesu.test');
    expect(screen.getByTestId('profile-phone').props.value).toBe('+38344123456');
    expect(useUserStore.getState().passenger).toEqual(passenger);
    // Loaded, unchanged: Save waits for a change, which it then sends to the looked-up record.
    expect(screen.getByTestId('profile-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Elira H.');
    expect(screen.getByTestId('profile-save')).not.toBeDisabled();
  });

  it('tells a failed lookup with the error toast instead of an empty form, and tries again on request', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A single 500 is enough, since the test client does not retry by itself.
    backend.enqueue(json(500, { message: 'down' }));
    renderProfile();
    await until(() => expect(screen.getByTestId('profile-load-failed')).toBeTruthy());
    expect(useToastStore.getState()).toMatchObject({ title: 'common.error', type: 'error' });
    expect(useToastStore.getState().description).toBeTruthy();
    expect(error).toHaveBeenCalledWith('Failed to load passenger:', expect.stringContaining('500'));
    expect(screen.queryByTestId('profile-name')).toBeNull();

    // Queued before the press, so the retried lookup finds its answer waiting.
    backend.enqueue(json(200, passenger));
    fireEvent.press(screen.getByTestId('profile-retry'));
    await until(() => expect(screen.getByTestId('profile-name').props.value).toBe('Elira Hoxha'));
  });
});
