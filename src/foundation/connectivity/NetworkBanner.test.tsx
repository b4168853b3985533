/*
 * Checks the offline banner in its device and web forms by feeding answers through a faked
 * reachability service. A test renders the banner inside the provider, pushes an answer to the
 * registered listeners or settles the one-time fetch, then looks the banner up by its test id. The
 * fake's listeners and fetch promise are shared module state, so both are reset before each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { initializeI18n } from '@/foundation/i18n';
import { isOffline, type NetworkState } from './model';
import { NetworkBanner as DeviceBanner } from './NetworkBanner';
import { NetworkBanner as WebBanner } from './NetworkBanner.web';
import { NetworkProvider, useNetwork } from './NetworkProvider';

type Answer = { isConnected?: boolean | null; isInternetReachable?: boolean | null };

// The device's reachability service, answered by each test.
const mockListeners = new Set<(answer: Answer) => void>();
/**
 * The fake reads this when fetch is called, so a test must assign it before rendering; the mock
 * prefix lets the hoisted jest.mock factory refer to it.
 */
let mockFetchAnswer: Promise<Answer>;
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    fetch: () => mockFetchAnswer,
    addEventListener: (listener: (answer: Answer) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
}));

const change = (answer: Answer) => act(() => mockListeners.forEach((listener) => listener(answer)));
const banner = () => screen.queryByTestId('offline-banner', { includeHiddenElements: true });

// The device banner slides with reanimated, the web one with CSS; both follow the same state.
let NetworkBanner = DeviceBanner;

function renderBanner() {
  return render(
    <NetworkProvider>
      <NetworkBanner />
    </NetworkProvider>,
  );
}

beforeAll(() => initializeI18n());
beforeEach(() => {
  mockListeners.clear();
  // A promise that never settles leaves the provider on its initial state until a test sends a
  // change.
  mockFetchAnswer = new Promise(() => {});
});

it.each<[NetworkState, boolean]>([
  [{ isConnected: true, isInternetReachable: null }, false],
  [{ isConnected: true, isInternetReachable: true }, false],
  [{ isConnected: true, isInternetReachable: false }, true],
  [{ isConnected: false, isInternetReachable: null }, true],
])('%p counts as offline: %p', (state, offline) => {
  expect(isOffline(state)).toBe(offline);
});

describe.each([
  ['device', DeviceBanner],
  ['web', WebBanner],
])('the %s NetworkBanner', (_platform, Banner) => {
  beforeEach(() => {
    NetworkBanner = Banner;
  });

  it('shows nothing before the first answer, then follows every change', () => {
    renderBanner();
    expect(banner()).toBeNull();

    change({ isConnected: false, isInternetReachable: false });
    expect(banner()).not.toBeNull();
    expect(screen.getByText('Nuk ka lidhje me internet', { includeHiddenElements: true })).toBeTruthy();

    change({ isConnected: true, isInternetReachable: true });
    expect(banner()).toBeNull();

    change({ isConnected: true, isInternetReachable: null });
    expect(banner()).toBeNull();
  });

  it('counts an answer without a connected flag as offline', async () => {
    // toNetworkState turns the absent flag into false, so the banner shows although reachability
    // is still undecided.
    mockFetchAnswer = Promise.resolve({ isInternetReachable: null });
    renderBanner();
    await act(() => mockFetchAnswer);
    expect(banner()).not.toBeNull();
  });

  it('stops listening when unmounted', () => {
    const { unmount } = renderBanner();
    unmount();
    // The set is empty only if the provider's cleanup reached the function that addEventListener
    // returned.
    expect(mockListeners.size).toBe(0);
  });
});

it('refuses useNetwork outside a NetworkProvider', () => {
  // React reports an error thrown while rendering through console.error; the spy keeps that out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useNetwork())).toThrow('useNetwork must be used within a NetworkProvider');
});
