import type { APIRequestContext, Page } from '@playwright/test';

import { DEVSTACK, expect, test, type DevstackControl } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// The booking screen as a passenger reaches it: signed in, with the browser's position; what it
// asks of Google and the backend as the stand-in recorded it.
const SETTINGS_ITEM = 'app-storage\\settings-store';
const ACTIVE_RIDE_ITEM = 'app-storage\\active-ride-store';
const OWNER_ITEM = 'app-storage\\documents-owner';
const PRISHTINA = { latitude: 42.6629, longitude: 21.1655 };
const ALBI = { latitude: 42.6486, longitude: 21.1751, address: 'Albi Mall' };
const PRESET_PATH = `/map?destLat=${ALBI.latitude}&destLng=${ALBI.longitude}&destAddress=${encodeURIComponent(ALBI.address)}`;
// Long enough that the simulated driver never moves on its own during a test.
const FROZEN_MS = 600_000;
const BANNER_MS = 5_000;
const POLL_MS = 30_000;
// Chromium's CPU slow-down, as many times slower as this.
const BUSY_CPU_RATE = 4;

test.use({ geolocation: PRISHTINA, permissions: ['geolocation'] });

async function startWith(page: Page, stored: Record<string, string> = {}) {
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, { [SETTINGS_ITEM]: JSON.stringify({ state: { language: 'en' }, version: 0 }), ...stored });
}

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function idToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${DEVSTACK.emulatorOrigin}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`, {
    data: { email: DEVSTACK.seedEmail, password: DEVSTACK.seedPassword, returnSecureToken: true },
  });
  return ((await answer.json()) as { idToken: string }).idToken;
}

/** A ride of the seeded passenger that the stand-in holds in "pending" until the test moves it. */
async function heldRide(request: APIRequestContext, devstack: DevstackControl): Promise<Record<string, unknown>> {
  await devstack.timings({ searchingDelayMs: FROZEN_MS, acceptDelayMs: FROZEN_MS });
  const [vehicle] = (await (await request.get(`${DEVSTACK.origin}/api/vehicle-type`)).json()) as { id: string }[];
  const created = await request.post(`${DEVSTACK.origin}/api/ride`, {
    headers: { Authorization: `Bearer ${await idToken(request)}`, 'Idempotency-Key': `booking-${Date.now()}` },
    data: {
      vehicleTypeId: vehicle.id,
      pickupLat: PRISHTINA.latitude,
      pickupLng: PRISHTINA.longitude,
      pickupAddress: 'Sheshi Nëna Terezë',
      dropoffLat: ALBI.latitude,
      dropoffLng: ALBI.longitude,
      dropoffAddress: ALBI.address,
      paymentMethod: 'cash',
    },
  });
  expect(created.status()).toBe(201);
  return (await created.json()) as Record<string, unknown>;
}

const sheetTitle = (page: Page) => page.getByTestId('panel-title');

test.describe('the booking screen', () => {
  test('opened from the where-to bar: the inputs stage, risen over the map', async ({ page }, testInfo) => {
    await startWith(page);
    await signInAsSeededPassenger(page);
    // A busy machine, as CI is: the sheet is measured only after its first request to rise.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: BUSY_CPU_RATE });
    await page.getByTestId('home-where-to').click();
    await expect(page).toHaveURL(/\/map$/);
    await expect(sheetTitle(page)).toHaveText('Plan your trip');
    // Risen to 87 % of the window: the sheet's top edge lies in the upper eighth.
    await expect.poll(async () => (await page.getByTestId('panel-stage-inputs').boundingBox())?.y ?? 844).toBeLessThan(844 * 0.2);
    await page.waitForTimeout(800);
    await page.screenshot({ path: testInfo.outputPath('inputs-stage.png') });
  });

  test('a preset destination, reloaded: home tab, then the map with the route and the quotes for it', async ({ page, devstack }, testInfo) => {
    const errors = pageErrors(page);
    await startWith(page);
    await signInAsSeededPassenger(page);
    await page.request.delete(`${DEVSTACK.origin}/__control/requests`);
    const homeSeen = page.waitForURL(/\/home$/);
    await page.goto(PRESET_PATH);
    await homeSeen;
    await expect(page).toHaveURL(/\/map\?destLat=42\.6486&destLng=21\.1751&destAddress=Albi/);
    await expect(sheetTitle(page)).toHaveText('Choose your vehicle');
    await expect(page.getByTestId('marker-destination')).toHaveAttribute('data-latitude', String(ALBI.latitude));

    const google = await devstack.requests({ pathPrefix: '/google/routes' });
    expect(google).toHaveLength(1);
    expect(JSON.stringify(google[0].body)).toBe(
      JSON.stringify({
        origin: { location: { latLng: PRISHTINA } },
        destination: { location: { latLng: { latitude: ALBI.latitude, longitude: ALBI.longitude } } },
        travelMode: 'DRIVE',
        routingPreference: 'TRAFFIC_AWARE',
        computeAlternativeRoutes: true,
        languageCode: 'en-US',
        units: 'METRIC',
        polylineQuality: 'OVERVIEW',
        routeModifiers: { avoidTolls: true, avoidHighways: false, avoidFerries: false },
      }),
    );
    const quotes = await devstack.requests({ method: 'GET', pathPrefix: '/api/vehicle-type' });
    expect(quotes).toHaveLength(1);
    expect(quotes[0].path).toBe('/api/vehicle-type');
    expect(Object.keys(quotes[0].query)).toEqual(['estimatedDistance', 'estimatedTime', 'filterByAvailability', 'lat', 'lng']);
    expect(quotes[0].query).toMatchObject({ filterByAvailability: 'false', lat: String(PRISHTINA.latitude), lng: String(PRISHTINA.longitude) });
    expect(Number(quotes[0].query.estimatedDistance)).toBeGreaterThan(0);
    expect(Number(quotes[0].query.estimatedTime)).toBeGreaterThan(0);

    // The sheet at 60 % of the window.
    await expect.poll(async () => (await page.getByTestId('panel-stage-vehicle').boundingBox())?.y ?? 844).toBeGreaterThan(844 * 0.3);
    await page.waitForTimeout(800);
    await page.screenshot({ path: testInfo.outputPath('vehicle-stage.png') });

    await page.getByTestId('panel-back').click();
    await expect(sheetTitle(page)).toHaveText('Plan your trip');
    await expect(page.getByTestId('marker-destination')).toHaveCount(0);
    await expect(page.getByTestId('route-line')).toHaveCount(0);
    await expect(page.getByTestId('marker-passenger')).toHaveCount(1);
    // The pickup stays: the header's back arrow of the inputs stage then leaves for the home tab.
    await page.getByTestId('panel-back').click();
    await expect(page).toHaveURL(/\/home$/);
    expect(errors).toEqual([]);
  });

  test('signed out, the map link leads to the login screen', async ({ page }) => {
    await startWith(page);
    await page.goto(PRESET_PATH);
    await expect(page.getByTestId('login-email')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('coordinates that are no numbers make no preset and ask no route', async ({ page, devstack }) => {
    const errors = pageErrors(page);
    await startWith(page);
    await signInAsSeededPassenger(page);
    await page.request.delete(`${DEVSTACK.origin}/__control/requests`);
    await page.goto('/map?destLat=abc&destLng=def');
    await expect(sheetTitle(page)).toHaveText('Plan your trip');
    await page.waitForTimeout(1_000);
    expect(await devstack.requests({ pathPrefix: '/google/routes' })).toEqual([]);
    await expect(page.getByTestId('marker-destination')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a stored ride shows its stage; "accepted" shows the banner for 5 s; polls only after 30 s without records', async ({ page, request, devstack }, testInfo) => {
    test.setTimeout(150_000);
    const ride = await heldRide(request, devstack);
    const { seeded } = await devstack.state();
    await startWith(page, {
      // Written by the seeded passenger in an earlier session: another passenger would find it emptied.
      [OWNER_ITEM]: JSON.stringify({ uid: seeded.find((account) => account.email === DEVSTACK.seedEmail)?.uid }),
      [ACTIVE_RIDE_ITEM]: JSON.stringify({ state: { rideId: ride.id, currentStatus: 'pending' }, version: 0 }),
    });
    await signInAsSeededPassenger(page);
    await page.getByTestId('home-where-to').click();
    await expect(page.getByTestId('panel-stage-ride-status')).toBeAttached();
    const polls = async () => (await devstack.requests({ method: 'GET', pathPrefix: `/api/ride/${String(ride.id)}` })).length;
    // The reload of the stored ride at start.
    await expect.poll(polls).toBe(1);

    await devstack.rideStatus(String(ride.id), 'accepted');
    const banner = page.getByTestId('status-notification');
    await expect(page.getByTestId('status-notification-title')).toHaveText('Driver accepted the ride');
    await page.screenshot({ path: testInfo.outputPath('banner.png') });
    const acceptedAt = Date.now();
    await expect(banner).toBeHidden({ timeout: BANNER_MS + 2_000 });
    expect(Date.now() - acceptedAt).toBeGreaterThan(BANNER_MS - 1_500);

    // A record of the same status 20 s in: the firing at 30 s finds it 10 s old and stays quiet.
    await page.waitForTimeout(20_000 - (Date.now() - acceptedAt));
    await devstack.emit(DEVSTACK.seedEmail, 'ride.updated', { ...ride, status: 'accepted', driverLat: 42.661, driverLng: 21.164 });
    await page.waitForTimeout(POLL_MS + 2_000 - (Date.now() - acceptedAt));
    expect(await polls()).toBe(1);
    // The firing at 60 s finds the last record 40 s old: one request.
    await expect.poll(polls, { timeout: POLL_MS + 5_000, intervals: [1_000] }).toBe(2);
  });
});

test.describe('the booking screen without the position', () => {
  test.use({ permissions: [] });

  const alert = (page: Page) => page.getByRole('alertdialog');
  async function answer(page: Page, title: string) {
    await expect(alert(page)).toHaveAccessibleName(title);
    await alert(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  }

  test('with the position refused, only the location prompt shows', async ({ page }, testInfo) => {
    await startWith(page);
    await signInAsSeededPassenger(page, undefined, undefined, (start) => answer(start, 'Permission Denied'));
    await page.getByTestId('home-where-to').click();
    await answer(page, 'Location Permission Required');
    await expect(alert(page)).toHaveCount(0);
    await expect(page.getByText('Location Access Required')).toBeVisible();
    await expect(page.getByText('Enable Location Access')).toBeVisible();
    await expect(page.getByTestId('map-screen')).toHaveCount(0);
    await expect(page.getByTestId('google-map')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('prompt.png') });
  });
});
