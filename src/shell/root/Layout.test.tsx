import { Text } from 'react-native';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { Layout } from './Layout';

const mockInitI18n = jest.fn();
jest.mock('@/foundation/i18n', () => ({
  ...jest.requireActual('@/foundation/i18n'),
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

const routes = {
  _layout: Layout,
  index: () => <Text>start screen</Text>,
  '(main)/home': () => <Text>home</Text>,
  '(public)/started': () => <Text>started</Text>,
};

beforeEach(() => {
  mockNetInfoFetch.mockClear();
  mockLoadFonts.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('root layout', () => {
  it('shows the start screen once the translations are ready', async () => {
    mockInitI18n.mockResolvedValue(undefined);
    renderRouter(routes);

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
});
