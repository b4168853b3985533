/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json } from '@/backend/core/testing/testServer';
import { calls, createTestQueryClient, listSettled, routed, screenWrapper } from '@/backend/queries/testing/screenHarness';
import { useRideHandoverStore, useTokenStore } from '@/backend/stores';
import type { Passenger, Ride } from '@/backend/types';
import { changeLanguage } from '@/foundation/i18n';
import { useUserStore } from '@/foundation/stores/useUserStore';

import { ActivityScreen } from './ActivityScreen';
import * as model from './model';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/session/testing/fakeFirebase').fakeFirebase }));
// The real functions, watched: how often the list sorts and a row draws its date line.
jest.mock('./model', () => {
  // Each wrapper runs the real function, so the screen behaves as usual while its calls are
  // counted. Only calls made through the module's exports are seen, not those inside the model
  // itself.
  const actual = jest.requireActual('./model');
  return {
    ...actual,
    sortRidesNewestFirst: jest.fn(actual.sortRidesNewestFirst),
    formatRideDate: jest.fn(actual.formatRideDate),
  };
});

const rest = setupLocalBackend();
/**
 * `id` and `passengerId` differ on purpose of the assertions: a request with `passengerId=pp1`
 * shows which of the two was sent.
 */
const passenger: Passenger = { id: 'u1', passengerId: 'pp1', name: 'Elira', email: 'e@kesu.test', phone: '+383' };

/**
 * `fields` is spread last, so a test's values replace the defaults. The dates are built from local
 * parts (month 0 is January) and the screen formats them in local time too, so 14:30 reads as
 * 14:30 in any time zone.
 */
const ride = (id: string, fields: Partial<Ride>): Ride => ({
  id,
  status: 'completed',
  passengerId: 'pp1',
  createdAt: new Date(2027, 0, 5, 14, 30).toISOString(),
  updatedAt: new Date(2027, 0, 5, 15, 0).toISOString(),
  pickupAddress: 'Newborn Monument',
  dropoffAddress: 'Prishtina Airport',
  pickupLat: 42.66,
  pickupLng: 21.16,
  dropoffLat: 42.57,
  dropoffLng: 21.03,
  estimatedFare: '14.20',
  estimatedDistanceKm: 16,
  estimatedDurationMinutes: 22,
  paymentMethod: 'card',
  type: 'Comfort',
  ...fields,
});

// Sent oldest first.
const RIDES = [
  ride('old', { createdAt: new Date(2026, 11, 20, 8, 15).toISOString(), status: 'cancelled_by_passenger', dropoffAddress: '', actualFare: 0, estimatedFare: 9 }),
  ride('mid', { createdAt: new Date(2027, 0, 2, 18, 40).toISOString(), status: 'searching', actualFare: '12.5' }),
  ride('new', { status: 'en_route_to_pickup' }),
];

/**
 * Replaced before each test; renderActivity reads it when called and so gets the current one.
 */
let client = createTestQueryClient();

// The activity stack as its layout sets it up: the list first, no headers.
const ActivityLayout = () => <Stack initialRouteName="index" screenOptions={{ headerShown: false }} />;

function Probe({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

function renderActivity() {
  renderRouter(
    {
      '(main)/(tabs)/activity/_layout': ActivityLayout,
      '(main)/(tabs)/activity/index': ActivityScreen,
      '(main)/(tabs)/activity/details': () => <Probe name="details screen" />,
      '(public)/(home)/map': () => <Probe name="map screen" />,
    },
    { initialUrl: '/activity', wrapper: screenWrapper(client) },
  );
  // The router's helper fakes timers; real HTTP needs the real ones.
  jest.useRealTimers();
}

/**
 * Leaves out the passenger lookup, so the counts below are about ride requests alone.
 */
const rideCalls = () => calls(rest.requests).filter((c) => c.startsWith('GET /api/ride'));
type Node = { children: (Node | string)[] };
/**
 * Walks the tree depth first and keeps the strings in drawing order, so a row yields its date,
 * address, fare and status in that sequence.
 */
const textsOf = (node: Node): string[] =>
  node.children.flatMap((child) => (typeof child === 'string' ? [child] : textsOf(child)));
const rowTexts = (id: string) => textsOf(screen.getByTestId(`ride-row-${id}`) as unknown as Node);

// The expected texts are the English ones. A key without a translation appears as the key itself,
// as `activity.status.searching` does below.
beforeAll(() => changeLanguage('en'));

beforeEach(() => {
  // A new cache for each test; otherwise rides fetched by one test could be shown at once in the
  // next.
  client = createTestQueryClient();
  rest.fallback = routed([
    { method: 'GET', path: '/api/ride', answer: json(200, { data: RIDES }) },
    { method: 'GET', path: '/api/passenger/user/uid-1', answer: json(200, passenger) },
  ]);
  useTokenStore.setState({ token: 'id-1' });
  // The passenger is stored by default, so the list can load without waiting for the lookup; the
  // lookup test sets it back to null.
  useUserStore.setState({ user: { uid: 'uid-1', email: null, displayName: null, phoneNumber: null, photoURL: null, providerData: [] }, passenger });
  // The store outlives a test, and a ride left in it would upset the check that an active ride is
  // not handed over.
  useRideHandoverStore.getState().clearHandedOverRide();
  // `mockClear` empties the record of calls but keeps the real implementation, which the screen
  // needs to draw its rows.
  jest.mocked(model.sortRidesNewestFirst).mockClear();
  jest.mocked(model.formatRideDate).mockClear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  client.clear();
  jest.mocked(console.info).mockRestore();
});

describe('ActivityScreen', () => {
  it('lists the rides newest first with their date line, address, fare and status', async () => {
    renderActivity();
    await screen.findByTestId('ride-row-new');
    // The query returns matches in tree order, so comparing the ids checks the sorting and not
    // just which rows are present.
    const rows = screen.getAllByTestId(/^ride-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(['ride-row-new', 'ride-row-mid', 'ride-row-old']);
    expect(rowTexts('new')).toEqual(['5 Jan - 14:30', 'Prishtina Airport', '14.20', 'Driver on the way']);
    // The actual fare "12.5" wins over the estimate "14.20" and is padded to two decimals.
    expect(rowTexts('mid')).toEqual(['2 Jan - 18:40', 'Prishtina Airport', '12.50', 'activity.status.searching']);
    // No drop-off address: the pickup; an actual 0: the estimate.
    expect(rowTexts('old')).toEqual(['20 Dec - 8:15', 'Newborn Monument', '9.00', 'Cancelled']);
    // Mounting and gaining focus both ask for the rides, yet one request goes out, because the
    // focus refetch joins a fetch already under way.
    expect(rideCalls()).toEqual(['GET /api/ride?passengerId=pp1']);
    await listSettled();
  });

  it('looks the passenger up when none is stored, keeps the record and loads that passenger’s rides', async () => {
    useUserStore.setState({ passenger: null });
    renderActivity();
    await screen.findByTestId('ride-row-new');
    expect(useUserStore.getState().passenger).toEqual(passenger);
    // The rides query stays disabled until the lookup has given an id, so no request with an empty
    // `passengerId` comes first.
    expect(rideCalls()).toEqual(['GET /api/ride?passengerId=pp1']);
    await listSettled();
  });

  it('without a token fetches nothing and shows the empty list, not a spinner', async () => {
    // The passenger is still stored, so the missing token alone holds the rides query back. A
    // disabled query is not loading, which is why the view falls through to the empty list.
    useTokenStore.setState({ token: '' });
    renderActivity();
    expect(await screen.findByText('No rides yet')).toBeTruthy();
    expect(screen.getByText('Your ride history will appear here')).toBeTruthy();
    expect(screen.queryByTestId('activity-loading')).toBeNull();
    expect(rest.requests).toHaveLength(0);
    await listSettled();
  });

  // Neither body gives the sort any rides: a missing `data` is not an array and becomes an empty
  // list, just like `[]`.
  it.each([
    ['without data', {}],
    ['with an empty list', { data: [] }],
  ])('shows "No rides yet" for an answer %s', async (_case, body) => {
    rest.fallback = routed([{ method: 'GET', path: '/api/ride', answer: json(200, body) }]);
    renderActivity();
    expect(await screen.findByText('No rides yet')).toBeTruthy();
    await listSettled();
  });

  it('shows the error text after the retries, and the list once a later focus succeeds', async () => {
    rest.fallback = routed([{ method: 'GET', path: '/api/ride', answer: json(500, { message: 'down' }) }]);
    renderActivity();
    expect(await screen.findByText('An unexpected error occurred')).toBeTruthy();
    // The first attempt and the cache's two retries.
    expect(rideCalls()).toHaveLength(3);
    expect(screen.queryByTestId('activity-list')).toBeNull();

    // Has to be swapped before the list regains focus, because that focus sends the request meant
    // to succeed.
    rest.fallback = routed([{ method: 'GET', path: '/api/ride', answer: json(200, { data: RIDES }) }]);
    // Pushing leaves the list mounted but unfocused, so going back runs its focus effect again
    // without a new mount.
    act(() => router.push('/activity/details'));
    await screen.findByText('details screen');
    act(() => router.back());
    expect(await screen.findByTestId('ride-row-new')).toBeTruthy();
    expect(screen.queryByTestId('activity-error')).toBeNull();
    await listSettled();
  });

  it('opens the map for an active ride and hands any other ride to the details', async () => {
    renderActivity();
    fireEvent.press(await screen.findByTestId('ride-row-new'));
    expect(await screen.findByText('map screen')).toBeTruthy();
    // The press handler returns right after opening the map, before it reaches the handover store.
    expect(useRideHandoverStore.getState().ride).toBeNull();
    await listSettled();
  });

  // `searching` wears the pending colours but is not in the list of active statuses, so its tap
  // takes the other branch.
  it('hands a ride that is only searching to the details, not the map', async () => {
    renderActivity();
    fireEvent.press(await screen.findByTestId('ride-row-mid'));
    expect(await screen.findByText('details screen')).toBeTruthy();
    expect(screen).toHavePathname('/activity/details');
    expect(useRideHandoverStore.getState().ride?.id).toBe('mid');
    await listSettled();
  });

  it('fetches again back from the details, redrawing no row and not sorting an unchanged list', async () => {
    renderActivity();
    fireEvent.press(await screen.findByTestId('ride-row-mid'));
    await screen.findByText('details screen');
    // Counted after the list has lost focus, so any increase would come from the refetch. An equal
    // answer keeps the same data object in the query cache, and the memoised sort is not run
    // again.
    const sorts = jest.mocked(model.sortRidesNewestFirst).mock.calls.length;
    jest.mocked(model.formatRideDate).mockClear();

    act(() => router.back());
    await waitFor(() => expect(rideCalls()).toHaveLength(2));
    // Waits until the refetch has ended; checking the counts earlier could pass before the answer
    // had reached the list.
    await waitFor(() => expect(screen.getByTestId('activity-list').props.refreshControl.props.refreshing).toBe(false));
    expect(jest.mocked(model.sortRidesNewestFirst).mock.calls.length).toBe(sorts);
    expect(model.formatRideDate).not.toHaveBeenCalled();
    await listSettled();
  });

  it('fetches the list anew on a pull', async () => {
    renderActivity();
    await screen.findByTestId('ride-row-new');
    // Calls the handler straight from the props, as no native pull gesture exists in this
    // environment.
    await act(async () => screen.getByTestId('activity-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rideCalls()).toHaveLength(2));
    await listSettled();
  });
});
