/*
 * Runs the root layout inside an in-memory expo-router app and checks what it shows while
 * starting, when translations fail, when a screen raises alerts and when a screen throws. The
 * module mocks stand in for translations, fonts and network state, and each test picks the outcome
 * of the translation start before it renders. Screens are then reached through the initial URL.
 * The throwing screen reads a shared variable, so a test can switch the error on before rendering
 * and off before retrying.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { showAlert } from '@/foundation/platform/alerts';

import { ErrorBoundary, Layout } from './Layout';

/**
 * Has no default result: each test sets a resolved or rejected promise before it renders.
 */
const mockInitI18n = jest.fn();
jest.mock('@/foundation/i18n', () => ({
  ...jest.requireActual('@/foundation/i18n'),
  // The arrow looks the mock up only when called. Jest hoists the factory above the constants, so
  // naming the mock directly here could read it before it is initialised.
  initI18n: () => mockInitI18n(),
}));

const mockLoadFonts = jest.fn(() => Promise.resolve());
jest.mock('expo-font', () => ({ loadAsync: () => mockLoadFonts() }));

// The reachability service answers "online", so no banner is drawn.
const mockNetInfoFetch = jest.fn(() => Promise.resolve({ isConnected: true, isInternetReachable: true }));
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: () => mockNetInfoFetch(),
    addEventListener: () => () => {},
  },
}));

// The browser's alert layer, whose dialogs only show where the root layout mounts their host.
jest.mock('@/foundation/platform/alerts', () => jest.requireActual('@/foundation/platform/alerts/index.web'));

function AskingTwice() {
  useEffect(() => {
    showAlert('Location Permission Required', 'Please enable location access to use the app.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Settings' },
    ]);
    // Raised in the same effect, while the first alert is still unanswered, so it has to wait its
    // turn.
    showAlert('Sign out?');
  }, []);
  return <Text>asking screen</Text>;
}

const failure = { where: null as 'render' | 'effect' | null };
const SPLIT_FAILURE = "Cannot read properties of undefined (reading 'split')";

function FailingScreen() {
  // Throwing before the hook is harmless to hook order, since React discards a render that throws.
  if (failure.where === 'render') throw new TypeError(SPLIT_FAILURE);
  useEffect(() => {
    if (failure.where === 'effect') throw new TypeError(SPLIT_FAILURE);
  }, []);
  return <Text>failing screen</Text>;
}

const routes = {
  _layout: Layout,
  index: () => <Text>start screen</Text>,
  '(main)/home': () => <Text>home</Text>,
  '(public)/started': () => <Text>started</Text>,
  asking: AskingTwice,
  failing: FailingScreen,
};

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so the call counts below belong to one
  // test.
  mockNetInfoFetch.mockClear();
  mockLoadFonts.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('root layout', () => {
  it('shows the start screen once the translations are ready', async () => {
    mockInitI18n.mockResolvedValue(undefined);
    renderRouter(routes);

    // Checked synchronously, before the resolved promise can have let the layout continue.
    expect(screen.queryByText('start screen')).toBeNull();
    expect(await screen.findByText('start screen')).toBeTruthy();
    expect(mockNetInfoFetch).toHaveBeenCalled();
  });

  it('loads the faces also when the run starts on a deeper path than the start screen', async () => {
    mockInitI18n.mockResolvedValue(undefined);
    renderRouter(routes, { initialUrl: '/started' });

    expect(await screen.findByText('started')).toBeTruthy();
    expect(mockLoadFonts).toHaveBeenCalledTimes(1);
  });

  it('stays blank and mounts nothing when the translations fail to start', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockInitI18n.mockRejectedValue(new Error('catalogue missing'));
    renderRouter(routes);

    await waitFor(() => expect(error).toHaveBeenCalledWith('Error initializing i18n:', expect.any(Error)));
    expect(screen.queryByText('start screen')).toBeNull();
    expect(mockNetInfoFetch).not.toHaveBeenCalled();
    expect(mockLoadFonts).not.toHaveBeenCalled();
  });

  it('shows the alerts that a screen raises over it, one after another', async () => {
    mockInitI18n.mockResolvedValue(undefined);
    renderRouter(routes, { initialUrl: '/asking' });

    expect(await screen.findByTestId('system-alert-title')).toHaveTextContent('Location Permission Required');
    expect(screen.getByText('asking screen')).toBeTruthy();
    expect(screen.getByTestId('system-alert-button-0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('system-alert-button-1')).toHaveTextContent('Settings');

    // Answering the first alert brings up the second, which was given no buttons yet is expected
    // to offer one at index 0.
    act(() => fireEvent.press(screen.getByTestId('system-alert-button-0')));
    expect(screen.getByTestId('system-alert-title')).toHaveTextContent('Sign out?');
    act(() => fireEvent.press(screen.getByTestId('system-alert-button-0')));
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(screen.getByText('asking screen')).toBeTruthy();
  });

  // A failure after the screen was shown took the stack down with it: the new tree opens at the start.
  it.each([
    ['render', 'failing screen'],
    ['effect', 'start screen'],
  ] as const)(
    'shows the plain message of an error in a screen %s, logs it, and mounts the tree anew on "try again" (%s)',
    async (where, shownAfterRetry) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      mockInitI18n.mockResolvedValue(undefined);
      failure.where = where;
      // Passes the layout as a route module with both exports, the form in which expo-router finds
      // an error boundary.
      renderRouter({ ...routes, _layout: { default: Layout, ErrorBoundary } }, { initialUrl: '/failing' });

      expect(await screen.findByTestId('error-message')).toHaveTextContent(SPLIT_FAILURE);
      expect(screen.queryByText('failing screen')).toBeNull();
      expect(error).toHaveBeenCalledWith('Screen failed:', 'TypeError', SPLIT_FAILURE);

      // Must come before the press, or the newly mounted screen would throw again. With 'render'
      // the retry ends on the failing screen's own text, with 'effect' on the start screen.
      failure.where = null;
      act(() => fireEvent.press(screen.getByTestId('error-retry')));
      expect(await screen.findByText(shownAfterRetry)).toBeTruthy();
      expect(screen.queryByTestId('error-screen')).toBeNull();
    },
  );
});
