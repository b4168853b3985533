import type { APIRequestContext, Page, Request } from '@playwright/test';

import { DEVSTACK, expect, test, type DevstackControl } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// The booking steps as a passenger meets them: signed in, from the home tab's where-to bar, with
// the browser's position in Prishtina; what the app asked of Google and the backend as the stand-in recorded it.
const SETTINGS_ITEM = 'app-storage\\settings-store';
const PRISHTINA = { latitude: 42.6629, longitude: 21.1655 };
const SEARCH_DELAY_MS = 500;
const SECOND_PASSENGER = 'second.passenger@kesu.test';
// Long enough that the simulated driver never moves on its own during a test.
const FROZEN_MS = 600_000;
const TOAST_SHOWN_MS = 3_000;

test.use({ geolocation: PRISHTINA, permissions: ['geolocation'] });

// The stand-in's log of received calls outlives its data reset: each test reads only its own.
test.beforeEach(async ({ request, devstack }) => {
  await devstack.reset();
  await request.delete(`${DEVSTACK.origin}/__control/requests`);
});

async function inEnglish(page: Page) {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })],
  );
}

async function openBookingFromHome(page: Page) {
  await page.getByTestId('home-where-to').click();
  await expect(page.getByText('Plan your trip')).toBeVisible();
  // The pickup is the current place once the position is known.
  await expect(page.getByTestId('pickup-input')).not.toHaveValue('');
}

async function openBooking(page: Page) {
  await inEnglish(page);
  await signInAsSeededPassenger(page);
  await openBookingFromHome(page);
}

async function signInAsSecondPassenger(page: Page) {
  await inEnglish(page);
  await page.goto('/');
  await page.getByTestId('started-login').click();
  await page.getByTestId('login-email').fill(SECOND_PASSENGER);
  await page.getByTestId('login-password').fill(DEVSTACK.seedPassword);
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/home$/);
}

/** The seeded home place as destination: the vehicle step with the quotes of its route. */
async function openVehicleStep(page: Page) {
  await openBooking(page);
  await page.getByTestId('chip-home').click();
  await expect(page.getByText('Choose your vehicle')).toBeVisible();
  await expect(page.getByTestId('confirm-vehicle')).toBeVisible();
}

const googleCalls = async (devstack: DevstackControl, fragment: string) =>
  (await devstack.requests({ pathPrefix: '/google' })).filter((r) => r.path.includes(fragment));
const ridePosts = (devstack: DevstackControl) => devstack.requests({ method: 'POST', pathPrefix: '/api/ride' });
const toastTitle = (page: Page) => page.getByTestId('toast-title');

/** The toast shows the title, hides after its time, and does not come back. */
async function toastShownOnce(page: Page, title: string) {
  await expect(toastTitle(page)).toHaveText(title);
  await expect(toastTitle(page)).toHaveCount(0, { timeout: TOAST_SHOWN_MS + 2_000 });
  await page.waitForTimeout(1_000);
  await expect(toastTitle(page)).toHaveCount(0);
}

async function idToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${DEVSTACK.emulatorOrigin}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`, {
    data: { email: DEVSTACK.seedEmail, password: DEVSTACK.seedPassword, returnSecureToken: true },
  });
  return ((await answer.json()) as { idToken: string }).idToken;
}

test.describe('place search and inputs', () => {
  test('typing "Pr" in the destination: one autocomplete 500 ms after the last key, then the place and the vehicle step', async ({ page, devstack }, testInfo) => {
    await openBooking(page);
    const destination = page.getByTestId('destination-input');
    await destination.click();
    const before = (await googleCalls(devstack, ':autocomplete')).length;
    let sentAt = 0;
    const autocomplete = page.waitForRequest((r) => {
      sentAt = Date.now();
      return r.url().includes(':autocomplete');
    });
    await destination.press('P');
    await page.waitForTimeout(200);
    const lastKeyAt = Date.now();
    await destination.press('r');
    const sent = await autocomplete;
    expect(sentAt - lastKeyAt).toBeGreaterThanOrEqual(SEARCH_DELAY_MS);
    expect(sentAt - lastKeyAt).toBeLessThan(SEARCH_DELAY_MS + 400);
    expect(JSON.parse(sent.postData() ?? '{}')).toEqual({
      input: 'Pr',
      languageCode: 'en',
      locationBias: { circle: { center: { latitude: expect.any(Number), longitude: expect.any(Number) }, radius: 20000 } },
    });
    const rows = page.getByTestId('suggestion-row');
    const station = rows.filter({ hasText: 'Prishtina Bus Station' });
    await expect(station).toBeVisible();
    await expect(station).toContainText('Rruga Lidhja e Pejës');
    await page.waitForTimeout(SEARCH_DELAY_MS);
    expect((await googleCalls(devstack, ':autocomplete')).length - before).toBe(1);
    await page.screenshot({ path: testInfo.outputPath('inputs-suggestions.png') });

    await station.click();
    await expect(page.getByText('Choose your vehicle')).toBeVisible();
    expect(await googleCalls(devstack, '/place/details')).toHaveLength(1);
  });

  test('Enter in the destination takes the first place found', async ({ page }) => {
    await openBooking(page);
    await page.getByTestId('destination-input').fill('Germia');
    await page.getByTestId('destination-input').press('Enter');
    await expect(page.getByText('Choose your vehicle')).toBeVisible();
  });

  test('choosing the destination on the map: "Done" names it by the point\'s first address', async ({ page, devstack, request }) => {
    await openBooking(page);
    await page.getByTestId('destination-input').click();
    await page.getByTestId('choose-on-map').click();
    await expect(page.getByText('Choose destination location on map')).toBeVisible();
    await page.getByTestId('map-surface').click({ position: { x: 120, y: 160 } });
    await page.getByText('Done', { exact: true }).click();
    await expect(page.getByText('Choose your vehicle')).toBeVisible();

    const geocodes = (await googleCalls(devstack, '/geocode/json')).filter((r) => r.query.latlng);
    const point = geocodes[geocodes.length - 1];
    const answer = await request.get(`${DEVSTACK.origin}${point.path}`, { params: { ...point.query, key: 'AIzaSyDevstackPlaceholderKey00000000000' } });
    const firstAddress = ((await answer.json()) as { results: { formatted_address: string }[] }).results[0].formatted_address;
    await page.getByTestId('confirm-vehicle').click();
    await expect.poll(async () => (await ridePosts(devstack)).length).toBe(1);
    const [ride] = await ridePosts(devstack);
    expect((ride.body as { dropoffAddress: string }).dropoffAddress).toBe(firstAddress);
  });
});

test.describe('the vehicle and payment step', () => {
  test('four quoted cards, the payment sheet with the saved card, and a promo code sent with the ride', async ({ page, devstack }, testInfo) => {
    await openVehicleStep(page);
    const cards = page.locator('[data-testid^="vehicle-card-"]');
    await expect(cards).toHaveCount(4);
    for (const card of await cards.all()) await expect(card).toContainText(/€\d+\.\d{2}/);
    await expect(cards.first()).toContainText('Faster');
    await expect(page.getByText('Faster')).toHaveCount(1);
    const chosen = ((await cards.first().getAttribute('data-testid')) ?? '').replace('vehicle-card-', '');

    await page.getByTestId('payment-row').click();
    const sheet = page.getByTestId('payment-sheet');
    for (const text of ['How would you like to pay?', 'Cash', 'Pay with Wallet', 'Pay with Card', 'Visa •••• 4242', 'Have a promo code?']) {
      await expect(sheet.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(sheet.getByText(/^Balance: €\d+\.\d{2}$/)).toBeVisible();
    await expect(sheet.getByText('Add debit/credit card')).toHaveCount(1);

    await page.getByTestId('promo-open').click();
    await page.getByTestId('promo-input').fill('SUMMER2020');
    await page.getByTestId('promo-apply').click();
    await expect(sheet.getByText('This promo code has expired')).toBeVisible();
    await page.getByTestId('promo-input').fill(' welcome10 ');
    const validation = page.waitForRequest((r) => r.url().endsWith('/api/promotions/validate'));
    await page.getByTestId('promo-apply').click();
    expect(JSON.parse((await validation).postData() ?? '{}')).toEqual({ code: 'WELCOME10', vehicleTypeId: chosen });
    const applied = page.getByTestId('promo-applied');
    await expect(applied).toContainText('WELCOME10');
    await expect(applied).toContainText('10% (max 3€)');
    await expect(applied).toContainText('Estimated discount');
    await expect(applied.getByText(/^€\d+\.\d{2}$/)).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath('payment-sheet-promo.png') });

    await page.getByTestId('payment-option-card').click();
    await expect(page.getByTestId('payment-sheet')).toBeHidden();
    await expect(page.getByTestId('payment-row')).toContainText('Pay with Card');
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath('vehicle-step.png') });
    await page.getByTestId('confirm-vehicle').click();
    await expect.poll(async () => (await ridePosts(devstack)).length).toBe(1);
    const body = (await ridePosts(devstack))[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ vehicleTypeId: chosen, paymentMethod: 'card', promoCode: 'WELCOME10' });
    const keys = Object.keys(body);
    expect(keys.slice(keys.indexOf('estimatedDurationMinutes') + 1, keys.indexOf('estimatedDurationMinutes') + 3)).toEqual([
      'paymentMethod',
      'promoCode',
    ]);
  });
});

test('while the quotes load: three shimmering placeholders and no bottom bar, then the cards', async ({ page, devstack }, testInfo) => {
  await devstack.delay({ method: 'GET', path: '/api/vehicle-type', ms: 2_500 });
  await openBooking(page);
  await page.getByTestId('chip-home').click();
  await expect(page.getByTestId('vehicle-skeleton')).toBeVisible();
  await expect(page.getByTestId('confirm-vehicle')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('vehicle-skeleton.png') });
  await expect(page.locator('[data-testid^="vehicle-card-"]')).toHaveCount(4);
  await expect(page.getByTestId('confirm-vehicle')).toBeVisible();
});

test.describe('a failed ride request', () => {
  test('a 500 gives "Ride Request Failed" once', async ({ page, devstack }) => {
    await openVehicleStep(page);
    await devstack.fail({ method: 'POST', path: '/api/ride', status: 500 });
    await page.getByTestId('confirm-vehicle').click();
    await toastShownOnce(page, 'Ride Request Failed');
  });

  test('a ride already under way gives "Active Ride Exists"', async ({ page, devstack, request }) => {
    await devstack.timings({ searchingDelayMs: FROZEN_MS, acceptDelayMs: FROZEN_MS });
    const [vehicle] = (await (await request.get(`${DEVSTACK.origin}/api/vehicle-type`)).json()) as { id: string }[];
    const held = await request.post(`${DEVSTACK.origin}/api/ride`, {
      headers: { Authorization: `Bearer ${await idToken(request)}`, 'Idempotency-Key': `held-${Date.now()}` },
      data: { vehicleTypeId: vehicle.id, pickupLat: 42.6629, pickupLng: 21.1655, pickupAddress: 'A', dropoffLat: 42.6486, dropoffLng: 21.1751, dropoffAddress: 'B', paymentMethod: 'cash' },
    });
    expect(held.status()).toBe(201);
    await openVehicleStep(page);
    await page.getByTestId('confirm-vehicle').click();
    await toastShownOnce(page, 'Active Ride Exists');
  });

  test('offline, Confirm shows one "Network Error" and sends nothing, then or once back online', async ({ page, context, devstack }) => {
    await openVehicleStep(page);
    await context.setOffline(true);
    await page.getByTestId('confirm-vehicle').click();
    await expect(toastTitle(page)).toHaveText('Network Error');
    await context.setOffline(false);
    await expect(toastTitle(page)).toHaveCount(0, { timeout: TOAST_SHOWN_MS + 2_000 });
    await page.waitForTimeout(1_500);
    await expect(toastTitle(page)).toHaveCount(0);
    expect(await ridePosts(devstack)).toHaveLength(0);
  });

  test('an aborted request gives "Network Error"; the next press carries the same key, and a double click sends one', async ({ page, devstack }) => {
    await openVehicleStep(page);
    const keys: string[] = [];
    page.on('request', (r: Request) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/ride')) keys.push(r.headers()['idempotency-key'] ?? '');
    });
    await page.route('**/api/ride', (route) => (route.request().method() === 'POST' ? route.abort() : route.fallback()));
    await page.getByTestId('confirm-vehicle').click();
    await expect(toastTitle(page)).toHaveText('Network Error');
    await page.unroute('**/api/ride');

    await page.getByTestId('confirm-vehicle').dblclick();
    await expect.poll(async () => (await ridePosts(devstack)).length).toBe(1);
    await page.waitForTimeout(1_000);
    expect(await ridePosts(devstack)).toHaveLength(1);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});

test.describe('a passenger without saved places', () => {
  test('the chips lead nowhere, the saved-places stage says so, and a ride booked after Manage Places follows its events', async ({ page, devstack }) => {
    await signInAsSecondPassenger(page);
    await openBookingFromHome(page);
    await page.getByText('Set Work').click();
    await page.getByText('Set Home').click();
    await expect(page.getByText('Plan your trip')).toBeVisible();
    await expect(page.getByTestId('destination-input')).toHaveValue('');

    await page.getByTestId('favorite-places-row').click();
    await expect(page.getByText('No saved places yet')).toBeVisible();
    await page.getByText('Manage Places').click();
    await expect(page).toHaveURL(/saved-places/);
    await page.goBack();
    await expect(page.getByText('No saved places yet')).toBeVisible();
    await page.getByTestId('favorites-back').click();

    await devstack.timings({ searchingDelayMs: FROZEN_MS, acceptDelayMs: FROZEN_MS });
    await page.getByTestId('destination-input').fill('Germia');
    await page.getByTestId('destination-input').press('Enter');
    await page.getByTestId('confirm-vehicle').click();
    await expect.poll(async () => (await ridePosts(devstack)).length).toBe(1);
    await expect.poll(() => createdRideId(page)).not.toBe('');
    const rideId = await createdRideId(page);
    await devstack.emit(SECOND_PASSENGER, 'ride.accepted', { ...(await heldRecord(page, rideId)), status: 'accepted' });
    await expect(toastTitle(page)).toHaveText('Driver accepted your ride!');
  });
});

/** The ride record as the app holds it, for an event that the stand-in sends as if it came from the driver. */
async function heldRecord(page: Page, rideId: string): Promise<Record<string, unknown>> {
  const stored = await page.evaluate(() => window.localStorage.getItem('app-storage\\active-ride-store'));
  const state = stored ? (JSON.parse(stored) as { state: { rideData?: Record<string, unknown> } }).state : {};
  return { ...(state.rideData ?? {}), id: rideId };
}

/** The id of the ride the page holds, as the active ride store keeps it. */
async function createdRideId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const stored = window.localStorage.getItem('app-storage\\active-ride-store');
    return stored ? ((JSON.parse(stored) as { state: { rideId: string } }).state.rideId ?? '') : '';
  });
}
