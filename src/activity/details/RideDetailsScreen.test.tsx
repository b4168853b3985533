/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { router, Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json, type Responder } from '@/backend/core/testing/testServer';
import { calls, createTestQueryClient, routed, screenWrapper } from '@/backend/queries/testing/screenHarness';
import { fakeFirebase } from '@/backend/session/testing/fakeFirebase';
import { useRideHandoverStore } from '@/backend/stores';
import type { Refund, Ride } from '@/backend/types';
import { changeLanguage } from '@/foundation/i18n';
import { cameraCalls } from '@/foundation/platform/mapSurface/mapSurfaceFake';

import { RideDetailsScreen } from './RideDetailsScreen';

// Jest lifts this call above the imports, so the factory has to require the fake itself. It is the
// same module instance as the imported fakeFirebase, which lets the tests steer the user that the
// screen sees.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/session/testing/fakeFirebase').fakeFirebase }));

const rest = setupLocalBackend();
const REASON = 'The driver took a much longer way than needed';

/**
 * The values are mixed on purpose: fares and one longitude are text, the id holds a space, and the
 * route's first polyline is empty. The times are built from local date parts, so 20:42 reads as
 * 08:42 PM in whatever time zone the tests run. The peak surcharge of 1.5 is not applied, and the
 * total leaves it out: 2 + 8.2 + 4 = 14.2.
 */
const completed: Ride = {
  id: 'ride 1',
  status: 'completed',
  passengerId: 'pp1',
  createdAt: new Date(2027, 0, 5, 20, 40).toISOString(),
  acceptedAt: new Date(2027, 0, 5, 20, 42).toISOString(),
  updatedAt: new Date(2027, 0, 5, 21, 5).toISOString(),
  pickupAddress: 'Newborn Monument',
  dropoffAddress: 'Prishtina Airport',
  pickupLat: 42.6582,
  pickupLng: '21.1576',
  dropoffLat: 42.5728,
  dropoffLng: 21.0358,
  estimatedFare: '16.00',
  actualFare: '14.20',
  estimatedDistanceKm: 16,
  actualDistanceKm: 16.4,
  estimatedDurationMinutes: 22,
  actualDurationMinutes: 24,
  paymentMethod: 'card',
  type: 'Comfort',
  driverName: 'Arben Krasniqi',
  vehicleColor: 'White',
  vehicleLicensePlate: '01-234-KS',
  routeMetadata: { polyline: '', destinationPolyline: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' },
  _internalFareMeta: {
    baseFare: 2,
    distanceCharge: 8.2,
    durationCharge: 4,
    peakApplied: false,
    peakSurcharge: 1.5,
    nightApplied: false,
    nightSurcharge: 0,
    promotionDiscount: 0,
    totalFare: 14.2,
  },
};

/**
 * The fee is the only amount left to refund here, since the actual fare is null.
 */
const cancelled: Ride = { ...completed, id: 'ride-2', status: 'cancelled_by_passenger', actualFare: null, cancellationFee: '1.50', _internalFareMeta: null };

let refunds: Refund[] = [];
/**
 * The space in "ride 1" must reach the path as %20.
 */
const refundsPath = '/api/rides/ride%201/refunds';
/**
 * The body is built at each request, so a test can change refunds between two requests. Passing
 * json(...) directly would fix the answer to the array that existed when the module loaded.
 */
const refundsAnswer: Responder = (request, response) => json(200, { data: { refunds } })(request, response);
let client = createTestQueryClient();

/**
 * The ride goes into the store before the router renders, because the address carries no ride;
 * null leaves the store empty. The index route lies in the same stack, so there is a list to go
 * back to.
 */
function renderDetails(ride: Ride | null) {
  if (ride) useRideHandoverStore.getState().handOverRide(ride);
  renderRouter(
    {
      '(main)/(tabs)/activity/_layout': () => <Stack initialRouteName="index" screenOptions={{ headerShown: false }} />,
      '(main)/(tabs)/activity/index': () => <Text>ride list</Text>,
      '(main)/(tabs)/activity/details': RideDetailsScreen,
    },
    { initialUrl: '/activity/details', wrapper: screenWrapper(client) },
  );
  // The tests wait for requests and their answers, and one sleeps on a plain setTimeout; a stopped
  // clock would hold these up.
  jest.useRealTimers();
}

const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => `${title} | ${message}`);
const posts = () => rest.requests.filter((r) => r.method === 'POST');
/**
 * Joins all the strings below an element in tree order with nothing between them, which is why the
 * expected texts run together, as in "Base Fare€2.00". A change in the order of the rows therefore
 * fails the comparison too.
 */
const textOf = (testID: string) => {
  type Node = { children: (Node | string)[] };
  const walk = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : walk(c))).join('');
  return walk(screen.getByTestId(testID) as unknown as Node);
};

beforeAll(() => changeLanguage('en'));

beforeEach(() => {
  client = createTestQueryClient();
  refunds = [];
  // Set again for each test, since some tests replace the routes with their own.
  rest.fallback = routed([
    { method: 'GET', path: refundsPath, answer: refundsAnswer },
    { method: 'GET', path: '/api/rides/ride-2/refunds', answer: refundsAnswer },
  ]);
  fakeFirebase.reset();
  // Signs a user in after the reset; the screen's requests for refunds depend on an ID token.
  fakeFirebase.restore('uid-1', 'id-1');
  useRideHandoverStore.getState().clearHandedOverRide();
  // Emptied in place, because the map fake keeps adding to this same array.
  cameraCalls.length = 0;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('RideDetailsScreen', () => {
  it('shows the handed-over ride: route map, pill, driver, status, stops and breakdown', async () => {
    renderDetails(completed);
    expect(await screen.findByText('Ride Details')).toBeTruthy();
    // The destination leg, since the whole route is empty; markers at the readable coordinates.
    expect(screen.getByTestId('ride-route-line').props.coordinates).toHaveLength(3);
    // The longitude was handed over as the text "21.1576" and has to arrive as a number.
    expect(screen.getByTestId('ride-pickup').props).toEqual(
      expect.objectContaining({ coordinate: { latitude: 42.6582, longitude: 21.1576 }, picture: 'pickup-dot', title: 'Pickup', anchor: { x: 0.5, y: 0.5 } }),
    );
    // An anchor of y 1 puts the picture's bottom edge on the coordinate, so a pin stands on its
    // tip; the pickup dot is centred with 0.5 instead.
    expect(screen.getByTestId('ride-dropoff').props).toEqual(
      expect.objectContaining({ picture: 'dropoff-pin', title: 'Dropoff', anchor: { x: 0.5, y: 1 } }),
    );
    // With gestures off and pointer events set to none, touches pass the map by.
    expect(screen.getByTestId('map-surface').props).toEqual(
      expect.objectContaining({ scrollEnabled: false, zoomEnabled: false, rotateEnabled: false, pitchEnabled: false, pointerEvents: 'none' }),
    );
    expect(cameraCalls).toEqual([
      { method: 'fitToCoordinates', args: [expect.any(Array), { edgePadding: { top: 40, right: 40, bottom: 40, left: 40 }, animated: true }] },
    ]);
    // The actual 16.4 km and 24 minutes are shown, not the estimates of 16 and 22.
    expect(textOf('ride-pill')).toBe('16.4km, 24 min');
    expect(screen.getByText('Arben Krasniqi')).toBeTruthy();
    expect(screen.getByText('White Comfort - 01-234-KS')).toBeTruthy();
    expect(textOf('ride-details-status')).toBe('Completed');
    // The pickup time is that of acceptance, 20:42, not of the request at 20:40; the dropoff time
    // comes from updatedAt.
    expect(textOf('pickup-time')).toBe('08:42 PM');
    expect(textOf('dropoff-time')).toBe('09:05 PM');
    expect(textOf('fare-breakdown')).toBe(
      'Fare BreakdownBase Fare€2.00Distance Charge€8.20Duration Charge€4.00Total€14.20',
    );
    expect(screen.getByTestId('refund-request')).toBeTruthy();
    // The token came at the focus; then the ride's refunds, by its encoded id.
    await waitFor(() => expect(calls(rest.requests)).toEqual([`GET ${refundsPath}`]));
  });

  it('goes back to the list when no ride was handed over (a reload, a link), asking nothing', async () => {
    renderDetails(null);
    expect(await screen.findByText('ride list')).toBeTruthy();
    expect(screen).toHavePathname('/activity');
    expect(rest.requests).toHaveLength(0);
  });

  it('sends a partial refund once, after its checks, and then lists it instead of the button', async () => {
    // The answer is held back until the test releases it, so the second press on submit falls
    // while the first request is still open.
    let answerRefund: () => void = () => undefined;
    rest.fallback = routed([
      { method: 'GET', path: refundsPath, answer: refundsAnswer },
      {
        method: 'POST',
        path: refundsPath,
        answer: (request, response) => {
          answerRefund = () => {
            // The list changes before the 201 goes out, so a reload of the refunds after the
            // success already finds the new one.
            refunds = [{ id: 'f1', amount: '5.00', status: 'requested', refundType: 'partial', createdAt: '2027-01-06T10:00:00Z' }];
            json(201, { data: refunds[0] })(request, response);
          };
        },
      },
    ]);
    renderDetails(completed);
    fireEvent.press(await screen.findByTestId('refund-request'));
    expect(textOf('refund-form')).toContain('Maximum refundable is: €14.20');
    fireEvent.press(screen.getByTestId('refund-type-partial'));
    // The field is filled from a number, so "14.20" loses its last zero.
    expect(screen.getByTestId('refund-amount').props.value).toBe('14.2');

    // One cent above the maximum: the amount is refused with an alert. The later count of a single
    // POST shows that this attempt sent nothing.
    fireEvent.changeText(screen.getByTestId('refund-amount'), '14.21');
    fireEvent.changeText(screen.getByTestId('refund-reason'), `  ${REASON}  `);
    fireEvent.press(screen.getByTestId('refund-submit'));
    expect(alerts()).toEqual(['Error! | Max refundable: €14.20']);

    fireEvent.changeText(screen.getByTestId('refund-amount'), '5');
    fireEvent.press(screen.getByTestId('refund-submit'));
    fireEvent.press(screen.getByTestId('refund-submit'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The amount typed as "5" is sent as a number, and the reason without the spaces around it.
    expect(JSON.parse(posts()[0].body)).toEqual({ amount: 5, refundType: 'partial', reason: REASON });

    await act(async () => answerRefund());
    await waitFor(() => expect(alerts()).toContain('Success | Your refund request has been submitted successfully'));
    expect(await screen.findByText('Requested')).toBeTruthy();
    expect(screen.queryByTestId('refund-form')).toBeNull();
    expect(screen.queryByTestId('refund-request')).toBeNull();
    // Counted again at the end, so a second POST that started late would show up.
    expect(posts()).toHaveLength(1);
  });

  it('offers a cancelled ride only its fee, and shows a refusal’s own message with the inputs kept', async () => {
    rest.fallback = routed([
      { method: 'GET', path: '/api/rides/ride-2/refunds', answer: refundsAnswer },
      { method: 'POST', path: '/api/rides/ride-2/refunds', answer: json(409, { message: 'A refund for this ride is already being handled' }) },
    ]);
    renderDetails(cancelled);
    fireEvent.press(await screen.findByTestId('refund-request'));
    expect(screen.getByTestId('refund-type-cancellation')).toBeTruthy();
    expect(screen.queryByTestId('refund-type-full')).toBeNull();
    // The amount of a cancellation refund cannot be edited: the fee "1.50" is sent as 1.5.
    expect(screen.queryByTestId('refund-amount')).toBeNull();
    fireEvent.changeText(screen.getByTestId('refund-reason'), REASON);
    fireEvent.press(screen.getByTestId('refund-submit'));

    await waitFor(() => expect(alerts()).toEqual(['Error! | A refund for this ride is already being handled']));
    expect(JSON.parse(posts()[0].body)).toEqual({ amount: 1.5, refundType: 'cancellation', reason: REASON });
    expect(screen.getByTestId('refund-reason').props.value).toBe(REASON);
    // The button has to be enabled again before the next press, which would otherwise be ignored
    // and leave the second POST waiting.
    await waitFor(() => expect(screen.getByTestId('refund-submit').props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByTestId('refund-submit'));
    await waitFor(() => expect(posts()).toHaveLength(2));
  });

  it('starts the form afresh each time it opens, and counts and cuts the reason', async () => {
    renderDetails(completed);
    fireEvent.press(await screen.findByTestId('refund-request'));
    fireEvent.press(screen.getByTestId('refund-type-partial'));
    fireEvent.changeText(screen.getByTestId('refund-amount'), '3');
    fireEvent.press(screen.getByTestId('refund-type-full'));
    fireEvent.press(screen.getByTestId('refund-type-partial'));
    // Going to full and back drops the 3 typed before and fills in the maximum again.
    expect(screen.getByTestId('refund-amount').props.value).toBe('14.2');
    expect(screen.getByTestId('refund-reason').props.maxLength).toBe(2000);
    fireEvent.changeText(screen.getByTestId('refund-reason'), 'Late ');
    // The trailing space counts, 4 + 1 = 5: the counter measures the text as typed, although the
    // reason is trimmed when sent.
    expect(textOf('refund-reason-count')).toBe('5/2000');

    fireEvent.press(screen.getByTestId('refund-back'));
    fireEvent.press(screen.getByTestId('refund-request'));
    expect(screen.getByTestId('refund-type-full')).toBeChecked();
    expect(screen.queryByTestId('refund-amount')).toBeNull();
    expect(screen.getByTestId('refund-reason').props.value).toBe('');
  });

  it('shows refunds already asked for, a rejection with its reason, and no request button', async () => {
    // Noon local time keeps the shown dates at Jan 6 and Jan 7 in whatever time zone the tests
    // run.
    refunds = [
      { id: 'f1', amount: 14.2, status: 'rejected', refundType: 'full', createdAt: new Date(2027, 0, 6, 12).toISOString(), rejectionReason: 'Trip was as booked' },
      { id: 'f2', amount: '3.00', status: 'under_review', refundType: 'partial', createdAt: new Date(2027, 0, 7, 12).toISOString() },
    ];
    renderDetails(completed);
    expect(await screen.findByText('Refund Status')).toBeTruthy();
    expect(textOf('refund-f1')).toBe('€14.20RejectedTypeFull RefundDateJan 6, 2027Rejection ReasonTrip was as booked');
    // This status appears as the backend wrote it, while "rejected" above is shown as a label.
    expect(textOf('refund-f2')).toBe('€3.00under_reviewTypePartial RefundDateJan 7, 2027');
    expect(screen.queryByTestId('refund-request')).toBeNull();
  });

  it.each([
    ['a cancelled ride whose fee reads as zero', { ...cancelled, cancellationFee: '0.00' }],
    ['a rejected ride', { ...completed, status: 'rejected_by_driver' as const }],
  ])('offers %s no refund and asks for none', async (_case, ride) => {
    renderDetails(ride);
    expect(await screen.findByText('Ride Details')).toBeTruthy();
    expect(screen.queryByTestId('refund-request')).toBeNull();
    // Gives a wrongly sent request 50 ms of real time to arrive; checking at once would pass even
    // if one were on its way.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(rest.requests).toHaveLength(0);
  });

  // Starting from the wallet, the list has not been visited before the details open, so going back
  // must still lead to the list and not to the wallet. The two details paths name the same route,
  // once with its groups and once without.
  it.each([
    ['the wallet tab', '/wallet', '/(main)/(tabs)/activity/details'],
    ['the ride list', '/activity', '/activity/details'],
  ])('leads back to the ride list when the ride was opened from %s', async (_from, start, details) => {
    useRideHandoverStore.getState().handOverRide(completed);
    renderRouter(
      {
        '(main)/(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
        '(main)/(tabs)/home/index': () => <Text>home tab</Text>,
        '(main)/(tabs)/activity/_layout': () => <Stack initialRouteName="index" screenOptions={{ headerShown: false }} />,
        '(main)/(tabs)/activity/index': () => <Text>ride list</Text>,
        '(main)/(tabs)/activity/details': RideDetailsScreen,
        '(main)/(tabs)/wallet/index': () => <Text>wallet home</Text>,
      },
      { initialUrl: start, wrapper: screenWrapper(client) },
    );
    jest.useRealTimers();
    act(() => router.navigate(details as '/activity/details'));
    expect(await screen.findByText('Ride Details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ride-details-back'));
    expect(await screen.findByText('ride list')).toBeTruthy();
    expect(screen).toHavePathname('/activity');
  });

  it('draws the map without markers or line for coordinates that do not read, and leaves by its back control', async () => {
    // One bad coordinate in each pair is enough to drop its marker: the pickup's latitude and the
    // dropoff's longitude. Without route data there is no line either.
    renderDetails({ ...completed, pickupLat: 'unknown', dropoffLng: 'n/a', routeMetadata: null });
    expect(await screen.findByText('Ride Details')).toBeTruthy();
    expect(screen.queryByTestId('ride-pickup')).toBeNull();
    expect(screen.queryByTestId('ride-dropoff')).toBeNull();
    expect(screen.queryByTestId('ride-route-line')).toBeNull();
    act(() => router.push('/activity/details'));
    // Two details screens are now stacked and both may be found, so the last back control is the
    // one on top. The path stays at the details afterwards, because the press removes one screen
    // and the other remains.
    fireEvent.press(screen.getAllByTestId('ride-details-back').at(-1)!);
    expect(screen).toHavePathname('/activity/details');
  });
});
