/*
 * Drives the ride flow in a browser against the devstack and checks both what the page shows and
 * what the devstack recorded of the app's requests and socket events. A hook resets the devstack
 * before each test; the test then sets its timings and any forced outcome, and books afterwards,
 * so that the ride runs under them. openBooking signs in and reaches the booking screen, and book
 * returns the ride id that the app persisted in localStorage. That id then builds the paths and
 * bodies that the tests look up in the request log.
 */
import type { Page, TestInfo } from '@playwright/test';

import { DEVSTACK, expect, test, type DevstackControl } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// The trip as a passenger meets it: signed in, booked from the home tab with the seeded home place,
// then the ride status panel, the chat, the payment outcome and the review; what the app sent as
// the stand-in recorded it.
const SETTINGS_ITEM = 'app-storage\\settings-store';
/**
 * The doubled backslash is a single character in the real key. If the spelling differs from what
 * the app writes, stored answers null and heldRideId answers '', so book would time out in its
 * poll.
 */
const RIDE_ITEM = 'app-storage\\active-ride-store';
const PAYMENT_ITEM = 'app-storage\\payment-status-store';
/**
 * The browser reports this position as its own, and openBooking waits until the pickup field has
 * been filled.
 */
const PRISHTINA = { latitude: 42.6629, longitude: 21.1655 };
// Long enough that the simulated driver never moves on its own during a test.
const FROZEN_MS = 600_000;
/**
 * Taken one after another, the five stage delays add up to 12.8 s (0.3 + 1.5 + 4 + 3 + 4), and the
 * payment delay makes it 13.6 s. The 40 s timeouts in the card tests leave room for that; raise
 * them together if these grow.
 */
const SHORT = { searchingDelayMs: 300, acceptDelayMs: 1_500, pickupDriveMs: 4_000, arrivedWaitMs: 3_000, tripDriveMs: 4_000, driverTickMs: 500, paymentDelayMs: 800 };
/**
 * Anchored at both ends and blind to case, so a key with a prefix or suffix around the UUID fails.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// Applies to the whole file. The position needs the permission beside it, or the page's
// geolocation request would not be granted.
test.use({ geolocation: PRISHTINA, permissions: ['geolocation'] });

// Runs ahead of the test body, so timings and outcomes set there come after the reset. The log is
// emptied last, which lets the tests compare exact lists and counts.
test.beforeEach(async ({ request, devstack }) => {
  await devstack.reset();
  await request.delete(`${DEVSTACK.origin}/__control/requests`);
});

/**
 * Leaves the page on the booking screen with a pickup in place, which is what book starts from.
 */
async function openBooking(page: Page) {
  // Must be added before the first navigation, because an init script runs in documents loaded
  // after it. It runs again on later loads, so the language goes back to English there too. The
  // pair is passed as an argument since the function runs in the browser and cannot see the test's
  // constants.
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })],
  );
  await signInAsSeededPassenger(page);
  await page.getByTestId('home-where-to').click();
  await expect(page.getByText('Plan your trip')).toBeVisible();
  // The pickup arrives some time after the screen does. Going on without it would let book press
  // the home chip while one end of the trip is still missing, and book expects the vehicle step
  // right after that press.
  await expect(page.getByTestId('pickup-input')).not.toHaveValue('');
}

/** Books a ride to the seeded home place, paid as given. */
async function book(page: Page, payment: 'cash' | 'card' = 'cash') {
  await page.getByTestId('chip-home').click();
  await expect(page.getByTestId('confirm-vehicle')).toBeVisible();
  // For cash nothing is pressed: the app's preselected method is used, and the first test confirms
  // it through paymentMethod 'cash' in the request body.
  if (payment === 'card') {
    await page.getByTestId('payment-row').click();
    await page.getByTestId('payment-option-card').click();
  }
  await page.getByTestId('confirm-vehicle').click();
  // The ride id reaches the store some time after the press, so this polls until the id is no
  // longer ''. After that the ride exists and its POST can be looked up in the log.
  await expect.poll(() => heldRideId(page)).not.toBe('');
  return heldRideId(page);
}

/**
 * Reads a persisted store from inside the page. The item is JSON of the form { state, version },
 * and just the state is returned; a missing item gives null, which is why callers use ?. and cast
 * the fields they need.
 */
const stored = (page: Page, item: string) =>
  page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    return text ? (JSON.parse(text) as { state: Record<string, unknown> }).state : null;
  }, item);
/**
 * A missing item, a missing rideId and a null rideId all become '', so one comparison with ''
 * tells whether the app holds a ride.
 */
const heldRideId = async (page: Page) => ((await stored(page, RIDE_ITEM))?.rideId as string | null) ?? '';

const calls = async (devstack: DevstackControl, method: string, pathPrefix: string) => devstack.requests({ method, pathPrefix });
/**
 * Socket events sit in the same log as HTTP calls, under the method SOCKET: join_ride_chat is
 * found at /__socket/ride/join_ride_chat.
 */
const socketEvents = (devstack: DevstackControl, event: string) => calls(devstack, 'SOCKET', `/__socket/ride/${event}`);
/**
 * outputPath gives a folder that belongs to this test run, so equal picture names in different
 * tests do not overwrite one another.
 */
const shot = (page: Page, testInfo: TestInfo, name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
const toastTitle = (page: Page) => page.getByTestId('toast-title');

test.describe('a whole ride', () => {
  test('cash: the panel follows the ride to its end, and the review returns to booking', async ({ page, devstack }, testInfo) => {
    // The keys after the spread replace those of SHORT. The longer search keeps its panel up for
    // the count-up check and the screenshot, and the 10 s trip leaves time to poll for
    // leave_ride_chat before the panel changes.
    await devstack.timings({ ...SHORT, searchingDelayMs: 2_500, acceptDelayMs: 2_500, tripDriveMs: 10_000 });
    await openBooking(page);
    const rideId = await book(page);
    const [post] = await calls(devstack, 'POST', '/api/ride');
    expect(post.headers['idempotency-key']).toMatch(UUID);
    // toMatchObject lets the body carry further fields, but an array must match in length, so
    // steps has to be empty.
    expect(post.body).toMatchObject({ paymentMethod: 'cash', dropoffAddress: expect.any(String), routeMetadata: { steps: [], summary: '' } });

    await expect(page.getByText('Searching for your driver...')).toBeVisible();
    // Accepts 00:01 to 00:09 and refuses 00:00, so the assertion waits until the counter has
    // really moved.
    await expect(page.getByTestId('search-count-up')).toHaveText(/^00:0[1-9]$/);
    await shot(page, testInfo, 'panel-search');

    await expect(page.getByText('Your driver is on the way...')).toBeVisible();
    await expect(page.getByTestId('driver-card-plate')).not.toBeEmpty();
    await expect(page.getByTestId('driver-card-eta')).toHaveText(/^\d+ min away$/);
    await shot(page, testInfo, 'panel-driver-coming');

    await expect(page.getByText('Your taxi has arrived!')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Cancel ride')).toHaveCount(0);
    await shot(page, testInfo, 'panel-arrived');

    await expect(page.getByText('Heading to your destination!')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('trip-line')).toHaveText(/^\d+ min - [\d.]+ km$/);
    // The event travels apart from the panel's change and may be logged a little later, hence the
    // poll. Other rides' or repeated events would not disturb toContainEqual.
    await expect.poll(async () => (await socketEvents(devstack, 'leave_ride_chat')).map((e) => e.body)).toContainEqual({ rideId });
    await shot(page, testInfo, 'panel-trip');

    await expect(page.getByText('Trip completed')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('completed-fare')).toHaveText(/^€[\d.]+$/);
    // Either one decimal, as in "4.2 km", or the placeholder "--"; "4.25 km" fails. The duration
    // below follows the same pattern with "00:12:05".
    await expect(page.getByTestId('completed-distance')).toHaveText(/^\d+\.\d km$|^--$/);
    await expect(page.getByTestId('completed-duration')).toHaveText(/^\d{2}:\d{2}:\d{2}$|^--$/);
    await page.getByTestId('review-star-5').click();
    // The outer spaces are typed on purpose: the request further down must carry 'Great ride'
    // without them.
    await page.getByTestId('review-comment').fill('  Great ride  ');
    await shot(page, testInfo, 'panel-completed');
    // Read before the review is submitted, because the app lets go of the ride afterwards and the
    // ids for the expected body would be gone.
    const ride = (await stored(page, RIDE_ITEM))?.rideData as { driverId: string; passengerId: string };
    // JSON.stringify drops undefined fields, so without this check a passengerId missing from both
    // the store and the request would still compare as equal.
    expect(ride.passengerId).toBeTruthy();
    // A baseline for the last assertion: if 7 reads of the ride were logged here, 7 must be logged
    // after the review, which shows that the app stopped asking for a finished ride.
    const pollsBefore = (await calls(devstack, 'GET', `/api/ride/${rideId}`)).length;
    await page.getByTestId('review-submit').click();

    await expect(toastTitle(page)).toHaveText('Review Submitted');
    await expect(page.getByText('Plan your trip')).toBeVisible();
    const reviews = await calls(devstack, 'POST', '/api/reviews');
    expect(reviews).toHaveLength(1);
    // Comparing the serialized text also pins the order of the keys and rules out extra ones;
    // toEqual would ignore the order.
    expect(JSON.stringify(reviews[0].body)).toBe(
      JSON.stringify({ rating: 5, comment: 'Great ride', driverId: ride.driverId, passengerId: ride.passengerId }),
    );
    expect(await heldRideId(page)).toBe('');
    expect((await calls(devstack, 'GET', `/api/ride/${rideId}`)).length).toBe(pollsBefore);
  });

  test('card: the receipt, one tip for a double click, and "Close" back to booking', async ({ page, devstack }, testInfo) => {
    await devstack.timings(SHORT);
    await openBooking(page);
    const rideId = await book(page, 'card');
    await expect(page.getByText('Ride Completed!')).toBeVisible({ timeout: 40_000 });
    await expect(page.getByTestId('receipt-card')).toHaveText('Visa •••• 4242');
    await expect(page.getByText('Transaction ID')).toBeVisible();
    // Eight characters and an ellipsis, so a full id shown uncut fails.
    await expect(page.getByTestId('receipt-transaction')).toHaveText(/^.{8}…$/);
    // Without exact, getByText matches parts of a text, and '€2' could also hit an amount such as
    // '€20' or '€2.40'.
    await page.getByText('€2', { exact: true }).click();
    await shot(page, testInfo, 'receipt-dialog');
    await page.getByTestId('tip-send').dblclick();

    await expect(page.getByTestId('tip-thanks')).toHaveText('Tip sent! Thanks for tipping your driver.');
    const tips = await calls(devstack, 'POST', `/api/payments/rides/${rideId}/tip`);
    // A double click sends two click events. The list with a single body proves both the amount
    // and that the second click sent nothing.
    expect(tips.map((tip) => tip.body)).toEqual([{ amount: 2 }]);
    await shot(page, testInfo, 'receipt-tipped');
    await page.getByTestId('receipt-close').click();
    await expect(page.getByText('Plan your trip')).toBeVisible();
    // The entries are keyed by ride id, as challengeOf below reads them; closing the receipt must
    // leave none behind.
    const payments = (await stored(page, PAYMENT_ITEM))?.byKey as Record<string, unknown>;
    expect(Object.keys(payments)).toEqual([]);
  });
});

/**
 * Watches the ID tokens the emulator hands out; once frozen, a refresh answers the last one again,
 * as Firebase does while a token is still fresh, so the app sees no token change.
 */
async function holdIdTokens(page: Page): Promise<() => void> {
  // These two variables are shared by the route handler and the returned function. The route has
  // to be in place before sign-in, since the sign-in answer is what first fills last.
  let last = '';
  let frozen = false;
  // The pattern looks for the host name anywhere in the URL, so it also catches emulator URLs that
  // carry that name as a path segment.
  await page.route(/identitytoolkit\.googleapis\.com|securetoken\.googleapis\.com/, async (route) => {
    // The request still goes through to the emulator; what changes is the answer the page
    // receives.
    const response = await route.fetch();
    const body = (await response.json().catch(() => null)) as Record<string, unknown> | null;
    // An answer that is not JSON holds no token and is passed on as it came.
    if (!body) return route.fulfill({ response });
    // A sign-in answers with idToken, a token refresh with id_token.
    const token = (body.idToken ?? body.id_token) as string | undefined;
    // If sign-in gave T1 and the refresh after freezing fetches T2, the page receives T1 again. In
    // that state last is not updated, so further refreshes repeat T1 as well.
    if (token && frozen && last) {
      if ('idToken' in body) body.idToken = last;
      if ('id_token' in body) {
        body.id_token = last;
        // The refresh answer carries the token under this name too; left alone, a client reading
        // it would see the new token after all.
        body.access_token = last;
      }
    } else if (token) last = token;
    return route.fulfill({ response, json: body });
  });
  return () => {
    frozen = true;
  };
}

test.describe('chat with the driver', () => {
  test('joins, sends, marks read, joins again on a new socket with the same token, and obeys the operator', async ({ page, devstack }, testInfo) => {
    // A pickup drive of 600 s keeps the driver on the way, so the ride does not move on while the
    // chat is tested.
    await devstack.timings({ ...SHORT, pickupDriveMs: FROZEN_MS, chatReplyDelayMs: 800 });
    const freezeTokens = await holdIdTokens(page);
    await openBooking(page);
    const rideId = await book(page);
    await expect(page.getByText('Your driver is on the way...')).toBeVisible();
    await expect.poll(async () => (await socketEvents(devstack, 'join_ride_chat')).length).toBeGreaterThan(0);
    expect((await socketEvents(devstack, 'join_ride_chat'))[0].body).toEqual({ rideId });

    await page.getByTestId('driver-card-chat').click();
    await expect(page.getByText('Chat with Driver')).toBeVisible();
    await expect(page.getByText('Start a conversation with your driver')).toBeVisible();
    await shot(page, testInfo, 'chat-empty');
    await page.getByTestId('chat-input').fill('  Hi  ');
    await page.getByTestId('chat-send').click();
    // The exact list shows one send with the spaces trimmed off.
    await expect.poll(async () => (await calls(devstack, 'POST', '/api/chat/send')).map((call) => call.body)).toEqual([
      { rideId, message: 'Hi', messageType: 'text' },
    ]);
    await expect(page.getByTestId('chat-message-own')).toHaveCount(1);
    await expect(page.getByTestId('chat-message-other')).toHaveCount(1, { timeout: 10_000 });
    await expect.poll(async () => (await calls(devstack, 'PATCH', '/api/chat/mark-read')).map((call) => call.body)).toContainEqual({ rideId });
    // toHaveCount(1) passes at once, so a second copy of the message arriving late would slip by.
    // The pause gives it time to appear before the count is repeated.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('chat-message-own')).toHaveCount(1);
    await shot(page, testInfo, 'chat-sheet');

    // A drop that no token change follows: the forced refresh answers the token the app holds.
    freezeTokens();
    // Taken before the drop, so a rejoin is recognised by a higher count and not by the joins
    // already logged.
    const joinsBefore = (await socketEvents(devstack, 'join_ride_chat')).length;
    await devstack.dropSockets(DEVSTACK.seedEmail, '/');
    await expect.poll(async () => (await socketEvents(devstack, 'join_ride_chat')).length, { timeout: 15_000 }).toBeGreaterThan(joinsBefore);
    await page.getByTestId('chat-input').fill('Still there?');
    await page.getByTestId('chat-send').click();
    // The second reply shows that messages still arrive after the rejoin.
    await expect(page.getByTestId('chat-message-other')).toHaveCount(2, { timeout: 10_000 });

    await devstack.chat(rideId, false);
    await page.getByTestId('chat-input').fill('Hello?');
    await page.getByTestId('chat-send').click();
    await expect(toastTitle(page)).toHaveText('Chat is disabled by the operator');
    await expect(page.getByTestId('chat-input')).toHaveAttribute('placeholder', 'Chat is disabled');
    await expect(page.getByTestId('chat-input')).not.toBeEditable();
    await shot(page, testInfo, 'chat-disabled');
  });
});

test.describe('endings', () => {
  test('"Cancel ride" asks first and sends one cancellation', async ({ page, devstack }, testInfo) => {
    // Both delays at 600 s hold the ride in the search, so no driver can accept it while the
    // dialog is open.
    await devstack.timings({ searchingDelayMs: FROZEN_MS, acceptDelayMs: FROZEN_MS });
    await openBooking(page);
    const rideId = await book(page);
    // getByText ignores case and matches parts, so once "Cancel Ride?" is on screen this locator
    // could match more than one element.
    await page.getByText('Cancel ride').click();
    await expect(page.getByText('Cancel Ride?')).toBeVisible();
    await shot(page, testInfo, 'cancel-dialog');
    await page.getByText('Yes, Cancel').click();
    await expect(page.getByText('Plan your trip')).toBeVisible();
    const patches = await calls(devstack, 'PATCH', `/api/ride/${rideId}`);
    expect(patches.map((call) => call.body)).toEqual([{ status: 'cancelled_by_passenger' }]);
  });

  test('the driver cancels: "Book Again", and a destination chosen at once stays', async ({ page, devstack }, testInfo) => {
    await devstack.timings(SHORT);
    // Set before booking, since it applies to the next ride.
    await devstack.nextRide('driver_cancels');
    await openBooking(page);
    await book(page);
    const cancelled = page.getByTestId('ride-view-driver-cancelled');
    await expect(cancelled).toContainText('Driver cancelled the ride', { timeout: 20_000 });
    await expect(cancelled).toContainText('The driver has cancelled your ride request. Please try booking again.');
    await shot(page, testInfo, 'panel-driver-cancelled');
    await page.getByText('Book Again').click();
    await expect(page.getByText('Plan your trip')).toBeVisible();
    const destination = page.getByTestId('destination-input');
    await destination.fill('Germia');
    await destination.press('Enter');
    // The pickup is the current place again, so the destination leads straight to the vehicle step.
    await expect(page.getByTestId('confirm-vehicle')).toBeVisible();
    // The marker is found by its title and the start of its description, so whatever follows
    // "Germia" in the address does not matter.
    await expect(page.locator('g[data-title="Destination"][data-description^="Germia"]')).toBeVisible();
    // Past the 3 s return after the driver's cancellation: the choice is still there.
    await page.waitForTimeout(3_500);
    await expect(page.getByTestId('confirm-vehicle')).toBeVisible();
    await expect(page.locator('g[data-title="Destination"][data-description^="Germia"]')).toBeVisible();
    await expect(page.getByTestId('ride-view-driver-cancelled')).toHaveCount(0);
    await shot(page, testInfo, 'after-book-again');
  });

  test('a failed card payment: the reason, and cash for the next ride', async ({ page, devstack }, testInfo) => {
    await devstack.timings(SHORT);
    await devstack.nextPayment('failed', 'payment_method_expired');
    await openBooking(page);
    await book(page, 'card');
    await expect(page.getByText('Payment Failed')).toBeVisible({ timeout: 40_000 });
    await expect(page.getByText('Your saved card is expired.')).toBeVisible();
    // After the fade-in.
    await page.waitForTimeout(600);
    await shot(page, testInfo, 'failure-dialog');
    await page.getByText('Use Cash for Next Ride').click();
    await expect(page.getByText('Plan your trip')).toBeVisible();
    expect((await stored(page, PAYMENT_ITEM))?.nextRidePaymentMethodOverride).toBe('cash');
    // The next booking, from a map screen opened anew (which takes the position as the pickup).
    await page.goBack();
    await page.getByTestId('home-where-to').click();
    await page.getByTestId('chip-home').click();
    await expect(page.getByTestId('payment-row')).toContainText('Pay in taxi');
    // The override serves one booking. toBeNull is strict here: a missing store would give
    // undefined and fail.
    await expect.poll(async () => (await stored(page, PAYMENT_ITEM))?.nextRidePaymentMethodOverride).toBeNull();
  });

  test('a card payment that asks for bank verification: one popup, "Verify", the receipt', async ({ page, devstack }, testInfo) => {
    await devstack.timings(SHORT);
    await devstack.nextPayment('challenge');
    await openBooking(page);
    await book(page, 'card');
    // Nobody clicks to open this popup, so the wait starts early and is awaited further down.
    // Started after the dialog check, it could miss a popup that opened first.
    const popupOpened = page.waitForEvent('popup', { timeout: 40_000 });
    await expect(page.getByText('Bank Verification Required')).toBeVisible({ timeout: 40_000 });
    await shot(page, testInfo, 'challenge-screen');
    const popup = await popupOpened;
    const rideId = await heldRideId(page);
    // Answers '' until the store has a payment entry for this ride, which lets the poll below wait
    // for it.
    const challengeOf = async () =>
      ((((await stored(page, PAYMENT_ITEM))?.byKey ?? {}) as Record<string, { payload: { paymentId: string } }>)[rideId]?.payload.paymentId ?? '');
    await expect.poll(challengeOf).not.toBe('');
    expect(popup.url()).toBe(`${DEVSTACK.origin}/api/payments/challenge?paymentId=${encodeURIComponent(await challengeOf())}`);
    // Two pages are the app and its popup; a third would mean that verification opened twice.
    // After paying, the count must fall back to one.
    await expect.poll(() => page.context().pages().length).toBe(2);
    await popup.getByTestId('hosted-pay').click();
    // The capture comes over the ride socket: its events still reach the map after the page.
    await expect(page.getByText('Ride Completed!')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/map$/);
    await expect.poll(() => page.context().pages().length).toBe(1);
    await page.getByText('Skip').click();
    await expect(page.getByText('Plan your trip')).toBeVisible();
  });
});
