/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeAuth } from '@/backend/core/testing/fakeAuth';
import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json } from '@/backend/core/testing/testServer';
import { queryClientDefaults } from '@/backend/queryClient';
import type { Ride, RideStatus } from '@/backend/types';
import { changeLanguage } from '@/foundation/i18n';
import { canOpenURL, openURL } from '@/foundation/platform/otherApps';
import { useToastStore } from '@/foundation/stores/useToastStore';
import { useUserStore } from '@/foundation/stores/useUserStore';

import { DRIVER_CANCELLED_RETURN_MS, QUICK_RETURN_MS } from './model';
import { RideStatusPanel, type RideStatusPanelProps } from './RideStatusPanel';
import { useReviewSubmission } from './useReviewSubmission';

// The fake is required inside the factory because Jest moves this call above the imports.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));
// Both functions are bare mocks; the navigation test below gives them their outcomes.
jest.mock('@/foundation/platform/otherApps', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const server = setupLocalBackend();

/**
 * Holds only the fields these tests need, hence the cast to Ride.
 */
const RIDE = {
  id: 'r1',
  driverId: 'd1',
  passengerId: 'p1',
  vehicleCategory: 'Sedan',
  vehicleLicensePlate: '01-234-KS',
  vehicleBrand: 'Toyota',
  vehicleModel: 'Corolla',
  vehicleColor: 'White',
  actualFare: 12.5,
} as Ride;

/**
 * Made anew before each test, so no mutation state passes from one to the next.
 */
let client: QueryClient;
const onResetToInitialState = jest.fn();
const onChatPress = jest.fn();
const onShowCancelModal = jest.fn();

/**
 * The callbacks are the shared mocks above, so a test can count their calls without passing its
 * own. Given fields replace the defaults.
 */
function props(fields: Partial<RideStatusPanelProps> = {}): RideStatusPanelProps {
  return {
    rideId: 'r1',
    token: 'tok',
    currentStatus: 'pending',
    rideData: RIDE,
    onResetToInitialState,
    onShowCancelModal,
    onChatPress,
    ...fields,
  };
}

/**
 * The returned status function renders the same mounted panel again with another status, so
 * count-ups and pending timers live on as they would in the app. The fields of the first render
 * stay in force unless more overrides them.
 */
function renderPanel(fields: Partial<RideStatusPanelProps> = {}) {
  const view = render(
    <QueryClientProvider client={client}>
      <RideStatusPanel {...props(fields)} />
    </QueryClientProvider>,
  );
  const status = (currentStatus: RideStatus | '', more: Partial<RideStatusPanelProps> = {}) =>
    view.rerender(
      <QueryClientProvider client={client}>
        <RideStatusPanel {...props({ ...fields, currentStatus, ...more })} />
      </QueryClientProvider>,
    );
  return { ...view, status };
}

beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  fakeAuth.reset();
  // Clears the recorded calls of the shared mocks; the call counts below rely on starting at zero.
  jest.clearAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  useToastStore.getState().hideToast();
  // The uid u1 differs from the ride's passengerId p1 on purpose of comparison: the review test
  // can tell which of the two is sent.
  useUserStore.setState({ user: { uid: 'u1', email: 'passenger@kesu.test', displayName: null, phoneNumber: null, photoURL: null, providerData: [] } });
  client = new QueryClient({ defaultOptions: { mutations: { ...queryClientDefaults.mutations, gcTime: Infinity } } });
});
// Some groups switch to fake timers and some tests spy on console or Alert; both are undone here
// so that the next test starts with the real ones.
afterEach(() => {
  jest.useRealTimers();
  client.clear();
  jest.restoreAllMocks();
});

/**
 * Reads the children prop directly, so it suits elements whose only child is the text.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Advances the fake clock inside act, so the state changes made by timers are rendered before the
 * next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('count-ups', () => {
  // Has to run before the panel mounts, so that its timers are created on the fake clock.
  beforeEach(() => jest.useFakeTimers());

  it('counts the search on from "pending" to "searching" and resumes it after an accepted ride searches again', () => {
    const panel = renderPanel();
    tick(40_000);
    panel.status('searching');
    tick(35_000);
    // 40 s as "pending" and 35 s as "searching" make 75 s, shown as 01:15: the change between the
    // two does not restart the count.
    expect(text('search-count-up')).toBe('01:15');

    panel.status('accepted');
    tick(3_000);
    expect(text('pickup-count-up')).toBe('00:03');
    // The 3 s spent in "accepted" are not added to the search: it goes on from 75 s, and one more
    // second gives 01:16.
    panel.status('searching');
    tick(1_000);
    expect(text('search-count-up')).toBe('01:16');
  });

  // Unlike the step from "accepted" back to "searching", these statuses clear the count.
  it.each<RideStatus>(['arrived_at_pickup', 'en_route'])('sets both back to 0 in "%s"', (other) => {
    const panel = renderPanel({ currentStatus: 'accepted' });
    tick(5_000);
    panel.status(other);
    tick(5_000);
    // If the 5 s from the first "accepted" had been kept, this would read 00:05 at least.
    panel.status('accepted');
    expect(text('pickup-count-up')).toBe('00:00');
  });

  it('shows 100 minutes of search as 100:00', () => {
    renderPanel();
    // 6,000,000 ms are 6,000 s or 100 minutes. The minutes run past 59 and do not turn into hours.
    tick(6_000_000);
    expect(text('search-count-up')).toBe('100:00');
  });
});

describe('returns to the start of booking', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each<[RideStatus, number]>([
    ['cancelled_by_passenger', QUICK_RETURN_MS],
    ['rejected_by_driver', QUICK_RETURN_MS],
    ['cancelled_by_driver', DRIVER_CANCELLED_RETURN_MS],
  ])('"%s" returns after %d ms', (status, delay) => {
    renderPanel({ currentStatus: status });
    // Stops one millisecond short to prove that the return does not come early; the next tick
    // reaches the delay exactly.
    tick(delay - 1);
    expect(onResetToInitialState).not.toHaveBeenCalled();
    tick(1);
    expect(onResetToInitialState).toHaveBeenCalledTimes(1);
  });

  it('returns at once on "Book Again", without the pending return firing later', () => {
    const panel = renderPanel({ currentStatus: 'cancelled_by_driver' });
    expect(screen.getByText('Driver cancelled the ride')).toBeTruthy();
    fireEvent.press(screen.getByText('Book Again'));
    expect(onResetToInitialState).toHaveBeenCalledTimes(1);
    // Unmounting and then waiting out the full delay shows that no timer is left to call the
    // parent a second time.
    panel.unmount();
    tick(DRIVER_CANCELLED_RETURN_MS);
    expect(onResetToInitialState).toHaveBeenCalledTimes(1);
  });

  it('drops a pending return when the status changes first', () => {
    const panel = renderPanel({ currentStatus: 'cancelled_by_passenger' });
    // The return belongs to the cancelled status. If its timer survived the change, it would throw
    // the passenger out of a ride that is accepted.
    panel.status('accepted');
    tick(DRIVER_CANCELLED_RETURN_MS);
    expect(onResetToInitialState).not.toHaveBeenCalled();
  });

  it('returns at once and draws nothing without a ride id', () => {
    // No time is advanced here, so the return has to come from the mount itself and not from the
    // delay for this status.
    renderPanel({ rideId: null, currentStatus: 'cancelled_by_passenger' });
    expect(onResetToInitialState).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('views', () => {
  it('shows the driver card with plate, description and minutes away, and hands the chat tap on', () => {
    // The live value 0 and the route's 0.4 minutes are both below one minute, yet the card has to
    // read 1 min away, not 0.
    renderPanel({ currentStatus: 'en_route_to_pickup', liveEtaMinutes: 0, rideData: { ...RIDE, routeMetadata: { pickupDuration: 0.4 } } as Ride });
    expect(text('driver-card-plate')).toBe('01-234-KS');
    expect(text('driver-card-description')).toBe('Toyota Corolla - White');
    expect(text('driver-card-eta')).toBe('1 min away');
    expect(screen.getByText('Cancel ride')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver-card-chat'));
    expect(onChatPress).toHaveBeenCalledTimes(1);
  });

  it('has no cancel button once the taxi has arrived, nor a footer', () => {
    renderPanel({ currentStatus: 'arrived_at_pickup' });
    expect(screen.getByText('Your taxi has arrived!')).toBeTruthy();
    expect(screen.queryByText('Cancel ride')).toBeNull();
    expect(screen.queryByTestId('driver-card-eta')).toBeNull();
  });

  it('reads "Cancelling..." while a cancellation runs and does not open the dialog again', () => {
    // The button keeps its place and changes its text; the press must not reach onShowCancelModal
    // while isCancelling is set.
    renderPanel({ currentStatus: 'searching', isCancelling: true });
    fireEvent.press(screen.getByText('Cancelling...'));
    expect(onShowCancelModal).not.toHaveBeenCalled();
  });

  // The outcome stands for two steps: false means no app accepts the link, an Error means the link
  // is accepted but opening throws, and true means both work. The last column tells whether an
  // alert is expected.
  it.each<[string, boolean | Error, boolean]>([
    ['no app handles the link', false, true],
    ['opening fails', new Error('no activity'), true],
    ['the link opens', true, false],
  ])('"Navigate on map" when %s', async (_case, outcome, alerted) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // An Error counts as true here, so that case gets past the check and fails only in openURL.
    (canOpenURL as jest.Mock).mockResolvedValue(outcome !== false);
    (openURL as jest.Mock).mockImplementation(async () => {
      if (outcome instanceof Error) throw outcome;
    });
    renderPanel({ currentStatus: 'in_progress', destinationLocation: { name: 'Newborn', latitude: 42.6, longitude: 21.15 } });
    // The async act lets the promises of canOpenURL and openURL settle before the checks below.
    await act(async () => fireEvent.press(screen.getByText('Navigate on map')));
    // Jest runs as iOS: the Apple Maps link.
    expect(canOpenURL).toHaveBeenCalledWith('maps://?daddr=42.6,21.15&dirflg=d&t=m');
    if (alerted) expect(alert).toHaveBeenCalledWith('Error!', 'An unexpected error occurred', undefined, undefined);
    else expect(alert).not.toHaveBeenCalled();
  });
});

describe('review', () => {
  // Filters anew on each call, so it includes requests sent since the last one.
  const reviews = () => server.requests.filter((request) => request.url === '/api/reviews');

  it('asks for a rating first and sends nothing', async () => {
    renderPanel({ currentStatus: 'completed' });
    fireEvent.press(screen.getByText('Submit'));
    // The toast store holds the translation key, because CompletedView passes the key and not the
    // translated text.
    expect(useToastStore.getState()).toMatchObject({ title: 'maps.rideStatus.ratingRequired', type: 'error' });
    expect(reviews()).toHaveLength(0);
  });

  it('sends the review with the trimmed comment, then thanks and returns', async () => {
    renderPanel({ currentStatus: 'completed' });
    // The fare is shown without padding here, while the payment receipt formats the same 12.5 as
    // 12.50.
    expect(text('completed-fare')).toBe('€12.5');
    fireEvent.press(screen.getByTestId('review-star-5'));
    fireEvent.changeText(screen.getByTestId('review-comment'), '  Great ride  ');
    fireEvent.press(screen.getByText('Submit'));
    // Checked right after the press, while the request is still running.
    expect(screen.getByText('Submitting...')).toBeTruthy();
    await waitFor(() => expect(onResetToInitialState).toHaveBeenCalledTimes(1));

    expect(reviews()).toHaveLength(1);
    // The comment has lost its outer blanks, and passengerId is the ride's p1, not the user's u1.
    expect(reviews()[0].body).toBe('{"rating":5,"comment":"Great ride","driverId":"d1","passengerId":"p1"}');
    expect(reviews()[0].headers.authorization).toBe('Bearer tok');
    expect(useToastStore.getState()).toMatchObject({ title: 'maps.rideStatus.reviewSubmitted', type: 'success' });
  });

  it('keeps rating and comment for another try after a failure', async () => {
    // Only the first request gets this failure; the second submit below succeeds.
    server.enqueue(json(500, { message: 'down' }));
    renderPanel({ currentStatus: 'completed' });
    fireEvent.press(screen.getByTestId('review-star-3'));
    fireEvent.changeText(screen.getByTestId('review-comment'), 'ok');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(useToastStore.getState().title).toBe('maps.rideStatus.reviewError'));
    expect(screen.getByTestId('review-comment').props.value).toBe('ok');

    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(onResetToInitialState).toHaveBeenCalledTimes(1));
    // The second request carries rating 3 without another star press, so the failure did not reset
    // it.
    expect(reviews().map((request) => JSON.parse(request.body).rating)).toEqual([3, 3]);
  });

  it('sends one request for two presses in the same frame', async () => {
    // Calls the hook directly, so the button's disabled state plays no part and the guard of the
    // hook itself is tested.
    const { result } = renderHook(() => useReviewSubmission({ token: 'tok' }), {
      wrapper: ({ children }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
    });
    const review = { rating: 4, comment: '', driverId: 'd1', passengerId: 'p1' };
    await act(async () => {
      // Both calls use the same result.current from before any new render, so a guard based on
      // rendered state would let both through. The second call also has to settle without
      // rejecting, or Promise.all would fail the test.
      await Promise.all([result.current.submitReview(review), result.current.submitReview(review)]);
    });
    expect(reviews()).toHaveLength(1);
    expect(result.current.isSuccess).toBe(true);
  });

  // The two rows stop at different places: a missing driver is caught by submitCheck, while a
  // missing token passes it and ends in the hook's error callback. The differing toast titles show
  // which way was taken.
  it.each<[string, Partial<RideStatusPanelProps>, string]>([
    ['no driver on the record', { rideData: { ...RIDE, driverId: null } }, 'maps.rideStatus.submissionError'],
    ['no token', { token: '' }, 'maps.rideStatus.reviewError'],
  ])('sends nothing with %s', async (_case, fields, toast) => {
    renderPanel({ currentStatus: 'completed', ...fields });
    fireEvent.press(screen.getByTestId('review-star-4'));
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(useToastStore.getState().title).toBe(toast);
    expect(reviews()).toHaveLength(0);
  });
});
