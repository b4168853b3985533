/*
 * Checks the ride list, the ride details and the refund form in the browser against a local
 * backend that the tests steer over HTTP. Expected values come mostly from that backend through
 * seededRides, while rides in a chosen state come from requestRide, with the delays set
 * beforehand, or from addRide. openActivity then stores English, signs in and opens the tab, so
 * whatever the first list must show has to be in place before it is called. Where requests are
 * counted, the log is cleared just before the action under test.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEVSTACK, expect, test, type DevstackControl } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// The activity tab against the stand-in: the seeded rides, an active ride, the ride details with
// the route map and the fare, and refund requests.
const SETTINGS_ITEM = 'app-storage\\settings-store';
/**
 * Ten minutes, so a stage given this delay does not end while a test looks at it: as acceptDelayMs
 * it holds a ride at 'searching', as pickupDriveMs at 'en_route_to_pickup'.
 */
const FROZEN_MS = 600_000;
// Twenty characters between spaces.
const REASON = '  Driver took a detour  ';

/**
 * Money travels as decimal strings, so the tests pass it through Number() before comparing or
 * formatting. actualFare and cancellationFee may be absent.
 */
interface WireRide {
  id: string;
  status: string;
  createdAt: string;
  dropoffAddress: string;
  pickupAddress: string;
  actualFare?: string;
  estimatedFare: string;
  cancellationFee?: string;
}

// Puts the browser in the zone that dateLine formats in. In a zone ahead of UTC, a ride made late
// in the evening would be listed under the next day and its row would not match.
test.use({ timezoneId: 'UTC' });

/**
 * Signs in to the Auth emulator over REST, apart from the page's own session, and gives the token
 * for the Bearer header of direct backend calls. The emulator does not check the API key, so any
 * text will do.
 */
async function idToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${DEVSTACK.emulatorOrigin}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`, {
    data: { email: DEVSTACK.seedEmail, password: DEVSTACK.seedPassword, returnSecureToken: true },
  });
  return ((await answer.json()) as { idToken: string }).idToken;
}

/**
 * Looks up the passenger's id by the seeded email in the control state, then asks the ride API for
 * that passenger's rides. An email missing from the seeds makes the destructuring throw.
 */
async function seededRides(request: APIRequestContext, devstack: DevstackControl): Promise<{ passengerId: string; rides: WireRide[] }> {
  const state = (await (await request.get(`${DEVSTACK.origin}/__control/state`)).json()) as { seeded: { email: string; passengerId: string }[] };
  const { passengerId } = state.seeded.find((s) => s.email === DEVSTACK.seedEmail)!;
  const answer = await request.get(`${DEVSTACK.origin}/api/ride?passengerId=${passengerId}`, { headers: { Authorization: `Bearer ${await idToken(request)}` } });
  const rides = ((await answer.json()) as { data: WireRide[] }).data;
  await devstack.requests();
  // Sorts a copy, as sort() works in place. Comparing the texts gives the order in time only while
  // createdAt values share one ISO format and zone; b before a puts the newest first.
  return { passengerId, rides: [...rides].sort((a, b) => b.createdAt.localeCompare(a.createdAt)) };
}

async function openActivity(page: Page) {
  // Has to be registered before the sign-in opens a page. It runs again at each load, so the tests
  // that reload still start in English.
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })],
  );
  await signInAsSeededPassenger(page);
  await page.getByTestId('tab-activity').click();
  await expect(page).toHaveURL(/\/activity$/);
}

/**
 * Builds the date text expected in a row: 14:07 UTC on 5 March gives "5 Mar - 14:07".
 */
const dateLine = (iso: string) => {
  const date = new Date(iso);
  const day = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', timeZone: 'UTC' }).format(date);
  const time = new Intl.DateTimeFormat('en-GB', { hour: 'numeric', minute: '2-digit', hour12: false, timeZone: 'UTC' }).format(date);
  return `${day} - ${time}`;
};

/**
 * Books straight through the API, so a test gets a ride without going through the booking screens.
 * Callers set the timings first, so the ride starts out under them. The time in the idempotency
 * key keeps one booking from being taken for a repeat of an earlier one.
 */
async function requestRide(request: APIRequestContext) {
  const created = await request.post(`${DEVSTACK.origin}/api/ride`, {
    headers: { Authorization: `Bearer ${await idToken(request)}`, 'Idempotency-Key': `history-${Date.now()}` },
    data: { vehicleTypeId: 'vt-standard', pickupLat: 42.6629, pickupLng: 21.1655, pickupAddress: 'Sheshi Nëna Terezë', dropoffLat: 42.6486, dropoffLng: 21.1751, dropoffAddress: 'Albi Mall', paymentMethod: 'cash' },
  });
  // Stops here when a booking is refused, rather than later at a row with an undefined id.
  expect(created.status()).toBe(201);
  return (await created.json()) as WireRide;
}

/**
 * Signs in anew on each call, so every round of a poll costs two requests.
 */
async function rideStatus(request: APIRequestContext, id: string) {
  const answer = await request.get(`${DEVSTACK.origin}/api/ride/${id}`, { headers: { Authorization: `Bearer ${await idToken(request)}` } });
  return ((await answer.json()) as WireRide).status;
}

test.describe('ride history', () => {
  test('lists the seeded rides newest first with date, address, fare and status', async ({ page, request, devstack }) => {
    const { rides } = await seededRides(request, devstack);
    await openActivity(page);
    const rows = page.getByTestId(/^ride-row-/);
    // Retries until the list has loaded, and fails if there are more rows than seeded rides; the
    // loop below relies on both.
    await expect(rows).toHaveCount(rides.length);
    for (const [index, ride] of rides.entries()) {
      const row = rows.nth(index);
      // Ties the id to the position, which is what proves the order.
      await expect(row).toHaveAttribute('data-testid', `ride-row-${ride.id}`);
      await expect(row).toContainText(dateLine(ride.createdAt));
      await expect(row).toContainText(ride.dropoffAddress);
      // A ride without an actual fare shows its estimate. Two decimals are expected whatever the
      // wire text holds: "4.5" becomes "4.50".
      await expect(row).toContainText(Number(ride.actualFare ?? ride.estimatedFare).toFixed(2));
      // Takes every status but 'completed' as cancelled, so the seeded rides must all be finished
      // ones.
      await expect(row).toContainText(ride.status === 'completed' ? 'Completed' : 'Cancelled');
    }
    await expect(page.getByTestId('toast-title')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/history.png' });
  });

  test('a ride only searching opens its details; once on its way it opens the map', async ({ page, request, devstack }) => {
    await devstack.timings({ searchingDelayMs: 0, acceptDelayMs: FROZEN_MS });
    const ride = await requestRide(request);
    // Waits for the backend to reach the state before the list is opened, so the first answer
    // already carries it.
    await expect.poll(() => rideStatus(request, ride.id)).toBe('searching');
    await openActivity(page);
    await page.getByTestId(`ride-row-${ride.id}`).click();
    await expect(page.getByText('Ride Details')).toBeVisible();
    await expect(page).toHaveURL(/\/activity\/details$/);
  });

  test('an accepted ride on its way to the pickup opens the map', async ({ page, request, devstack }) => {
    await devstack.timings({ searchingDelayMs: 0, acceptDelayMs: 0, pickupDriveMs: FROZEN_MS });
    const ride = await requestRide(request);
    // With no delay for searching or accepting, the ride runs through its early states and then
    // stays in the long pickup drive.
    await expect.poll(() => rideStatus(request, ride.id), { timeout: 20_000 }).toBe('en_route_to_pickup');
    await openActivity(page);
    await expect(page.getByTestId(`ride-row-${ride.id}`)).toContainText('Driver on the way');
    await page.getByTestId(`ride-row-${ride.id}`).click();
    await expect(page).toHaveURL(/\/map$/);
  });

  test('a completed ride opens its details without the tab bar; back fetches the list again; a reload returns to it', async ({ page, request, devstack }) => {
    const { passengerId, rides } = await seededRides(request, devstack);
    const ride = rides.find((r) => r.status === 'completed')!;
    await openActivity(page);
    await page.getByTestId(`ride-row-${ride.id}`).click();
    await expect(page.getByText('Ride Details')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeHidden();
    await expect(page.getByTestId('ride-pickup')).toHaveAttribute('data-title', 'Pickup');
    await expect(page.getByTestId('ride-dropoff')).toHaveAttribute('data-title', 'Dropoff');
    // Two points would be a plain straight line from pickup to dropoff; more show that a route was
    // drawn.
    expect(Number(await page.getByTestId('ride-route-line').getAttribute('data-points'))).toBeGreaterThan(2);
    await expect(page.getByTestId('map-camera')).toHaveAttribute('data-last-move', 'fit');
    await expect(page.getByText('Fare Breakdown')).toBeVisible();
    // The label and the amount are read as one run of text without a space: a fare of "7.5" is
    // expected as "Total€7.50".
    await expect(page.getByTestId('fare-total')).toContainText(`Total€${Number(ride.actualFare).toFixed(2)}`);
    await expect(page.getByTestId('toast-title')).toBeHidden();
    await page.screenshot({ path: 'test-results/screens/ride-details.png' });

    // Without this, the list request made when the tab was first opened would satisfy the check
    // below even if going back fetched nothing.
    await devstack.clearRequests();
    await page.getByTestId('ride-details-back').click();
    await expect(page).toHaveURL(/\/activity$/);
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    // Polls because the address can change before the request is logged. toContain leaves room for
    // other requests under the same prefix, such as one for a single ride.
    await expect.poll(async () => (await devstack.requests({ method: 'GET', pathPrefix: '/api/ride' })).map((r) => `${r.path}?${new URLSearchParams(r.query)}`)).toContain(
      `/api/ride?passengerId=${passengerId}`,
    );

    await page.getByTestId(`ride-row-${ride.id}`).click();
    await expect(page).toHaveURL(/\/activity\/details$/);
    await page.reload();
    await expect(page).toHaveURL(/\/activity$/);
    await expect(page.getByTestId(`ride-row-${ride.id}`)).toBeVisible();
    // The list came back in place of the details, not as a second list on top of the first.
    await page.getByTestId(`ride-row-${ride.id}`).click();
    await page.getByTestId('ride-details-back').click();
    await expect(page.getByTestId(`ride-row-${ride.id}`)).toBeVisible();
  });
});

test.describe('refunds', () => {
  test('checks a partial amount against the fare, sends one request and then shows its status', async ({ page, request, devstack }) => {
    const { rides } = await seededRides(request, devstack);
    // The fare has to be above 5, because the test later asks for a partial refund of exactly 5.
    const ride = rides.find((r) => r.status === 'completed' && Number(r.actualFare) > 5)!;
    const fare = `€${Number(ride.actualFare).toFixed(2)}`;
    await openActivity(page);
    await page.getByTestId(`ride-row-${ride.id}`).click();
    await page.getByTestId('refund-request').click();
    await expect(page.getByTestId('refund-form')).toContainText(`Maximum refundable is: ${fare}`);
    await page.getByTestId('refund-type-partial').click();
    // One euro over the limit: for a fare of 7.50 the form gets 8.5 and must refuse it.
    await page.getByTestId('refund-amount').fill(String(Number(ride.actualFare) + 1));
    await page.getByTestId('refund-reason').fill(REASON);
    await devstack.clearRequests();
    await page.getByTestId('refund-submit').click();
    await expect(page.getByTestId('system-alert-message')).toHaveText(`Max refundable: ${fare}`);
    await page.getByTestId('system-alert-button-0').click();
    // Read after the alert has been shown, which tells that the form has already dealt with the
    // submit; it must have refused without sending anything.
    expect(await devstack.requests({ method: 'POST' })).toHaveLength(0);

    await page.getByTestId('refund-amount').fill('5');
    await page.screenshot({ path: 'test-results/screens/refund-form.png' });
    await page.getByTestId('refund-submit').click();
    await expect(page.getByTestId('system-alert-message')).toHaveText('Your refund request has been submitted successfully');
    await expect(page.getByTestId('system-alert-title')).toHaveText('Success');
    const posts = await devstack.requests({ method: 'POST', pathPrefix: '/api/rides' });
    // Comparing the whole list proves there was a single request. Comparing JSON text also pins
    // the order of the keys, the amount as the number 5 rather than "5", and the reason without
    // its outer spaces.
    expect(posts.map((r) => [r.path, JSON.stringify(r.body)])).toEqual([
      [`/api/rides/${ride.id}/refunds`, JSON.stringify({ amount: 5, refundType: 'partial', reason: REASON.trim() })],
    ]);
    await page.getByTestId('system-alert-button-0').click();
    await expect(page.getByText('Refund Status')).toBeVisible();
    await expect(page.getByTestId('refund-badge')).toHaveText('Requested');
    await expect(page.getByTestId('refund-request')).toHaveCount(0);

    // The backend refuses it; a fresh start (the cached list is fresh for 30 s) shows why.
    await devstack.setRefundStatus({ rideId: ride.id, status: 'rejected', rejectionReason: 'The trip was as booked' });
    await page.reload();
    await page.getByTestId(`ride-row-${ride.id}`).click();
    await expect(page.getByTestId('refund-rejection')).toContainText('The trip was as booked');
    await expect(page.getByTestId('refund-badge')).toHaveText('Rejected');
  });

  test('a cancelled ride offers only its cancellation fee, and a refusal shows its own message', async ({ page, request, devstack }) => {
    const { rides } = await seededRides(request, devstack);
    const ride = rides.find((r) => r.status.startsWith('cancelled'))!;
    // Set up before the form is sent, so the submit meets the 409. The alert must then show this
    // body's message word for word.
    await devstack.fail({ method: 'POST', path: '/api/rides/:rideId/refunds', status: 409, body: { message: 'A refund for this ride is already being handled' } });
    await openActivity(page);
    await page.getByTestId(`ride-row-${ride.id}`).click();
    await page.getByTestId('refund-request').click();
    // The amount is written out, so the newest cancelled ride in the seeds must carry a fee of
    // 1.50.
    await expect(page.getByTestId('refund-form')).toContainText('Maximum refundable is: €1.50');
    await expect(page.getByTestId(/^refund-type-/)).toHaveCount(1);
    await expect(page.getByTestId('refund-type-cancellation')).toHaveText('Cancellation Fee Refund');
    await expect(page.getByTestId('refund-amount')).toHaveCount(0);
    await page.getByTestId('refund-reason').fill('Cancelled within a minute of booking');
    await page.getByTestId('refund-submit').click();
    await expect(page.getByTestId('system-alert-message')).toHaveText('A refund for this ride is already being handled');
  });

  test('a cancelled ride whose fee reads as zero, and unreadable coordinates, offer no refund and no markers', async ({ page, devstack }) => {
    // "0.00" is a non-empty string and so truthy; only its numeric value shows that there is
    // nothing to refund. One bad coordinate in each pair is enough to leave that point without a
    // marker.
    const { ride } = await devstack.addRide(DEVSTACK.seedEmail, { status: 'cancelled_by_driver', cancellationFee: '0.00', pickupLat: 'unknown', dropoffLng: '', routeMetadata: null });
    await openActivity(page);
    await page.getByTestId(`ride-row-${ride.id}`).click();
    await expect(page.getByText('Ride Details')).toBeVisible();
    // A count of zero passes at once on a page that has not drawn yet, so the map is awaited
    // before the markers are checked for absence.
    await expect(page.getByTestId('map-camera')).toBeVisible();
    await expect(page.getByTestId('ride-pickup')).toHaveCount(0);
    await expect(page.getByTestId('ride-dropoff')).toHaveCount(0);
    await expect(page.getByTestId('refund-request')).toHaveCount(0);
  });
});
