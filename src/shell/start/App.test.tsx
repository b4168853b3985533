/*
 * Drives the start screen through a test router and checks which path it ends on for each mix of
 * stored user and Firebase answer. Fonts, the Firebase chunk, the auth object, the location
 * permission and the splash are replaced, so a test controls when each one answers. A case seeds
 * the user store, renders, lets Firebase report if it should, then presses the splash to end it.
 * The order matters, because the user held when the splash ends decides the path.
 */
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { type AuthUser, useUserStore } from '@/foundation/stores/useUserStore';

import { App } from './App';

type Listener = (user: AuthUser | null) => void;

// Firebase Auth stands in at its platform layer: the test decides when and what it answers.
const mockAuth = {
  currentUser: null as AuthUser | null,
  listeners: new Set<Listener>(),
  // The returned function removes the listener again, so the size of the set tells whether anyone
  // is still following.
  onAuthStateChanged(listener: Listener) {
    mockAuth.listeners.add(listener);
    return () => mockAuth.listeners.delete(listener);
  },
};
jest.mock('@/foundation/platform/firebase', () => ({
  // A getter, because jest lifts this call above the declaration of mockAuth; the object is read
  // only when auth is used.
  get auth() {
    return mockAuth;
  },
}));

// The after-start chunk: here only the Firebase follower, handed over as it arrives.
const mockPreloadScreens = jest.fn();
jest.mock('@/shell/screens/lazyScreen', () => ({ preloadScreens: () => mockPreloadScreens() }));
/**
 * The real follower runs here, but its own import of auth still resolves to the mock above.
 */
const loadedChunk = () => ({ followFirebaseUser: jest.requireActual('./authSync').followFirebaseUser });

const mockLoadFonts = jest.fn();
jest.mock('expo-font', () => ({ loadAsync: () => mockLoadFonts() }));

jest.mock('@/foundation/location', () => ({
  ...jest.requireActual('@/foundation/location'),
  requestLocationPermission: () =>
    Promise.resolve({ location: null, error: 'Permission to access location was denied', success: false }),
}));

// The splash's timeline is the animation's business; here the test says when it has faded out.
jest.mock('./AnimatedSplash', () => {
  // Required inside the factory, since a lifted mock factory may not refer to the module's
  // imports.
  const { Pressable } = jest.requireActual('react-native');
  return { AnimatedSplash: ({ onFinish }: { onFinish: () => void }) => <Pressable testID="splash" onPress={onFinish} /> };
});

const passenger: AuthUser = {
  uid: 'uid-1',
  email: 'passenger@kesu.test',
  displayName: 'Passenger',
  phoneNumber: null,
  photoURL: null,
  providerData: [{ providerId: 'password' }],
};

/**
 * Reaches only the listeners registered by now; with none it does nothing, so a test waits for the
 * follower before calling it.
 */
const firebaseAnswers = (user: AuthUser | null) => act(() => mockAuth.listeners.forEach((listener) => listener(user)));

function start() {
  // Group names in parentheses are not part of the path, so these stubs answer to /home and
  // /started.
  return renderRouter({
    index: App,
    '(main)/(tabs)/home': () => <Text>home</Text>,
    '(public)/(auth)/started': () => <Text>started</Text>,
  });
}

async function finishSplash() {
  // Waits for the splash, because the start screen draws nothing until the fonts have settled.
  fireEvent.press(await screen.findByTestId('splash'));
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  // The reset drops what an earlier test made the mock do, then the default of fonts that load is
  // put back.
  mockLoadFonts.mockReset().mockResolvedValue(undefined);
  mockPreloadScreens.mockReset().mockImplementation(() => Promise.resolve(loadedChunk()));
  mockAuth.currentUser = null;
  mockAuth.listeners.clear();
  useUserStore.setState({ user: undefined });
});
afterEach(() => jest.restoreAllMocks());

type Case = {
  stored: AuthUser | null | undefined;
  /**
   * What auth already holds when the follower starts; it is written to the store at once, without
   * any report.
   */
  current?: AuthUser;
  /**
   * What Firebase reports before the splash ends: null means nobody is signed in, while leaving it
   * out means no report at all.
   */
  before?: AuthUser | null;
  path: string;
};

describe('where the start screen leads', () => {
  it.each<[string, Case]>([
    ['nothing stored, Firebase reports nobody', { stored: undefined, before: null, path: '/started' }],
    ['nothing stored, Firebase silent', { stored: undefined, path: '/started' }],
    ['a stored user, Firebase slower than the splash', { stored: passenger, path: '/home' }],
    ['a stored user, Firebase reports nobody first', { stored: passenger, before: null, path: '/started' }],
    ['nothing stored, Firebase holding a current user', { stored: undefined, current: passenger, path: '/home' }],
    ['nothing stored, Firebase reports a sign-in first', { stored: null, before: passenger, path: '/home' }],
    ['a stored record without a uid', { stored: { ...passenger, uid: '' }, path: '/started' }],
  ])('%s', async (_label, { stored, current, before, path }) => {
    useUserStore.setState({ user: stored });
    if (current) mockAuth.currentUser = current;
    const router = start();

    // The font promise cannot settle within the synchronous render, so the first drawing has no
    // splash.
    expect(screen.queryByTestId('splash')).toBeNull();
    // Firebase arrives a frame after the splash is drawn, well within its 1200 ms.
    if (before !== undefined || current) await waitFor(() => expect(mockAuth.listeners.size).toBe(1));
    if (before !== undefined) firebaseAnswers(before);
    await finishSplash();

    expect(router).toHavePathname(path);
  });

  it('decides once, at the end of the splash, and stops following Firebase', async () => {
    useUserStore.setState({ user: passenger });
    const router = start();
    await finishSplash();

    expect(router).toHavePathname('/home');
    expect(mockAuth.listeners.size).toBe(0);
  });

  it('fetches Firebase only once the splash is shown', async () => {
    let fontsDone: () => void = () => {};
    mockLoadFonts.mockReturnValue(new Promise<void>((resolve) => (fontsDone = resolve)));
    start();
    // Lets pending promises run, so a fetch that did not wait for the fonts would show up in the
    // next check.
    await act(async () => {});
    expect(mockPreloadScreens).not.toHaveBeenCalled();

    await act(async () => fontsDone());
    expect(await screen.findByTestId('splash')).toBeTruthy();
    await waitFor(() => expect(mockPreloadScreens).toHaveBeenCalledTimes(1));
  });

  // The outcomes are functions, so the rejected promise is made only when the chunk is asked for
  // and not while the table is built.
  it.each([
    ['arrives after the splash', () => new Promise(() => {})],
    ['fails to load', () => Promise.reject(new Error('chunk missing'))],
  ])('keeps the restored user when Firebase %s', async (_label, load) => {
    mockPreloadScreens.mockImplementation(load);
    useUserStore.setState({ user: passenger });
    const router = start();
    await finishSplash();

    expect(router).toHavePathname('/home');
    expect(mockAuth.listeners.size).toBe(0);
  });

  it('does not start following Firebase once it has been replaced', async () => {
    let arrive: (chunk: ReturnType<typeof loadedChunk>) => void = () => {};
    mockPreloadScreens.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const router = start();
    await finishSplash();
    expect(router).toHavePathname('/started');

    // The chunk arrives only after the start screen has given way to /started, so a late arrival
    // must add no listener.
    await act(async () => arrive(loadedChunk()));
    expect(mockAuth.listeners.size).toBe(0);
  });

  it('goes on after the fonts fail to load', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockLoadFonts.mockRejectedValue(new Error('font file missing'));
    const router = start();
    await finishSplash();

    expect(router).toHavePathname('/started');
  });
});
