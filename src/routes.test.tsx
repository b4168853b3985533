/*
 * Checks the route tree by rendering parts of it in the router's in-memory test renderer. The real
 * layouts are combined with stub screens that print their name and parameters, so a test can see
 * which screen a path opened and what it received. The last cases use the real non-screen modules
 * to check that their paths end on the router's unmatched page.
 */
import { Text } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import TabsLayout from '@/routes/(main)/(tabs)/_layout';
import ActivityLayout from '@/routes/(main)/(tabs)/activity/_layout';
import * as activityTypes from '@/routes/(main)/(tabs)/activity/types';
import * as walletLayout from '@/routes/(main)/(tabs)/wallet/_layout';
import * as walletTypes from '@/routes/(main)/(tabs)/wallet/types';
import * as provider from '@/routes/_provider';

// The router's page for unknown paths writes out the address, which needs the app's scheme.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), createURL: (path: string) => path }));

/**
 * Name and parameters form a single string, so one text query checks both.
 */
function ParamsProbe({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Every screen the wallet layout declares, so each has a file in the test tree.
 */
const WALLET_SCREENS = ['index', 'topup', 'topup-status', 'topup-result', 'topup-return', 'transactions', 'redeem'];

/**
 * The tabs besides activity, which gets its real layout in the tab bar test.
 */
const OTHER_TABS = ['home', 'services', 'account', 'wallet', 'support'];

/**
 * Gives each route its own component, with the name held in the closure.
 */
const stub = (name: string) =>
  function Stub() {
    return <ParamsProbe name={name} />;
  };

describe('route tree', () => {
  it('opens a wallet screen by path on top of the wallet home, with its header title', async () => {
    renderRouter(
      {
        '(main)/(tabs)/wallet/_layout': walletLayout,
        ...Object.fromEntries(WALLET_SCREENS.map((name) => [`(main)/(tabs)/wallet/${name}`, stub(name)])),
      },
      { initialUrl: '/(main)/(tabs)/wallet/topup-status?paymentId=pay-1&cardFlow=1' },
    );

    // Parameters from an address arrive as strings, so cardFlow is "1" and not a number.
    expect(await screen.findByText('topup-status {"paymentId":"pay-1","cardFlow":"1"}')).toBeTruthy();
    // "wallet.topUp" in Albanian, the language of a first start.
    expect(screen.UNSAFE_getByProps({ title: 'Mbush' })).toBeTruthy();
    // Groups in parentheses are not part of the public path, so (main) and (tabs) drop out.
    expect(screen).toHavePathname('/wallet/topup-status');
    // The wallet home lies underneath, so going back stays in the wallet.
    expect(await screen.findByText('index {}', { includeHiddenElements: true })).toBeTruthy();
  });

  it('hides the tab bar on the ride details and shows it again on the list', async () => {
    // Filled when the list renders, so the test can navigate from outside the components.
    let router: ReturnType<typeof useRouter> | undefined;
    function ActivityList() {
      router = useRouter();
      return <Text>ride list</Text>;
    }
    renderRouter(
      {
        '(main)/(tabs)/_layout': TabsLayout,
        ...Object.fromEntries(OTHER_TABS.map((tab) => [`(main)/(tabs)/${tab}/index`, stub(tab)])),
        '(main)/(tabs)/activity/_layout': ActivityLayout,
        '(main)/(tabs)/activity/index': ActivityList,
        '(main)/(tabs)/activity/details': stub('details'),
      },
      { initialUrl: '/(main)/(tabs)/activity' },
    );

    expect(await screen.findByText('ride list')).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();

    // Wrapped in act so the navigation and its renders finish before the checks.
    act(() => router?.push('/(main)/(tabs)/activity/details'));
    // Matches the start only, since the stub prints its parameters after the name.
    expect(await screen.findByText(/^details/)).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();

    act(() => router?.back());
    expect(await screen.findByTestId('tab-bar')).toBeTruthy();
  });

  it.each([
    ['/_provider', '_provider', provider],
    ['/activity/types', '(main)/(tabs)/activity/types', activityTypes],
    ['/wallet/types', '(main)/(tabs)/wallet/types', walletTypes],
  ])('answers %s, a file that holds no screen, as an unknown path', async (path, file, module) => {
    // The module is mounted under its real file name, so its own default export answers the path.
    renderRouter({ index: stub('index'), [file]: module }, { initialUrl: path });

    expect(await screen.findByText('Unmatched Route')).toBeTruthy();
  });
});
