import type { Page } from '@playwright/test';

import { DEVSTACK, expect, test } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// The booking screen's map reached from inside the signed-in area (so the location socket is up):
// the passenger's position from the browser's geolocation, the stand-in's simulated nearby drivers,
// and the route line to a preset destination, with the Google request as the stand-in recorded it.
const SETTINGS_ITEM = 'app-storage\\settings-store';
const PRISHTINA = { latitude: 42.6629, longitude: 21.1655 };
const ROUTES_FIELD_MASK =
  'routes.duration,routes.distanceMeters,routes.polyline.encodedPolyline,routes.legs,routes.viewport,routes.travelAdvisory,routes.routeToken';

test.use({ geolocation: PRISHTINA, permissions: ['geolocation'] });

async function signInAndOpenMap(page: Page) {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })],
  );
  await signInAsSeededPassenger(page);
  await page.getByTestId('home-where-to').click();
  await expect(page).toHaveURL(/\/map$/);
  await expect(page.getByTestId('map-camera')).toBeVisible();
}

const attribute = (page: Page, testId: string, name: string) => page.getByTestId(testId).first().getAttribute(name);

test.describe('the map in the browser', () => {
  test('shows the passenger where the browser puts them, and follows a move', async ({ page, context }) => {
    await signInAndOpenMap(page);
    const dot = page.getByTestId('marker-passenger');
    await expect(dot).toHaveAttribute('data-title', 'Your Location');
    await expect(dot).toHaveAttribute('data-latitude', String(PRISHTINA.latitude));
    await expect(dot).toHaveAttribute('data-longitude', String(PRISHTINA.longitude));

    await context.setGeolocation({ latitude: 42.6603, longitude: 21.1617 });
    await expect(dot).toHaveAttribute('data-latitude', '42.6603');
    await expect(dot).toHaveAttribute('data-longitude', '21.1617');
  });

  test('shows the simulated nearby drivers and keeps them moving', async ({ page }) => {
    await signInAndOpenMap(page);
    const cars = page.getByTestId('nearby-car');
    await expect.poll(() => cars.count()).toBeGreaterThan(0);
    const first = async () => `${await attribute(page, 'nearby-car', 'data-latitude')},${await attribute(page, 'nearby-car', 'data-longitude')}`;
    const before = await first();
    // The stand-in moves its drivers every few seconds; the app applies them in batches.
    await expect.poll(first, { timeout: 20_000 }).not.toBe(before);
    await expect(cars.first()).toHaveAttribute('data-picture', 'car-top-marker');
  });

  test('draws the route with its glow and highlight, from exactly one computeRoutes request', async ({ page, request, devstack }, testInfo) => {
    await signInAndOpenMap(page);
    await request.delete(`${DEVSTACK.origin}/__control/requests`);
    // The home tab opens the map again with the stadium as the preset destination.
    await page.goto('/map?destLat=42.66315&destLng=21.1578&destAddress=Fadil%20Vokrri%20Stadium');

    const line = page.getByTestId('route-line');
    await expect(line).toHaveAttribute('data-width', '6');
    await expect(line).toHaveAttribute('data-color', '#000000');
    // More than the two points of the straight fallback: the stand-in answered, so it took the key.
    expect(Number(await line.getAttribute('data-points'))).toBeGreaterThan(2);
    await expect(page.getByTestId('route-glow')).toHaveAttribute('data-width', '10');
    await expect(page.getByTestId('route-highlight')).toHaveAttribute('data-width', '4');
    // The pickup is the passenger's own position, drawn as the passenger's dot.
    await expect(page.getByTestId('marker-pickup')).toHaveCount(0);
    await expect(page.getByTestId('marker-destination')).toHaveAttribute('data-title', 'Destination');
    await expect(page.getByTestId('map-camera')).toHaveAttribute('data-last-move', 'fit');
    // As on Google's map, the markers lie over the line whatever its z-index.
    const drawnAfterLine = await page.getByTestId('route-highlight').evaluate((highlight) =>
      ['marker-destination'].map((id) => {
        const marker = document.querySelector(`[data-testid="${id}"]`);
        return !!marker && !!(highlight.compareDocumentPosition(marker) & Node.DOCUMENT_POSITION_FOLLOWING);
      }),
    );
    expect(drawnAfterLine).toEqual([true]);

    // Beside the route, the booking names the passenger's position once (reverse geocoding).
    const google = await devstack.requests({ pathPrefix: '/google/routes' });
    expect(google.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /google/routes/directions/v2:computeRoutes']);
    const [routes] = google;
    expect(JSON.stringify(routes.body)).toBe(
      JSON.stringify({
        origin: { location: { latLng: PRISHTINA } },
        destination: { location: { latLng: { latitude: 42.66315, longitude: 21.1578 } } },
        travelMode: 'DRIVE',
        routingPreference: 'TRAFFIC_AWARE',
        computeAlternativeRoutes: true,
        languageCode: 'en-US',
        units: 'METRIC',
        polylineQuality: 'OVERVIEW',
        routeModifiers: { avoidTolls: true, avoidHighways: false, avoidFerries: false },
      }),
    );
    expect(routes.headers['x-goog-fieldmask']).toBe(ROUTES_FIELD_MASK);
    // The log masks the key it checked.
    expect(routes.headers['x-goog-api-key']).toBe('***');
    expect(routes.headers['content-type']).toBe('application/json');
    expect(routes.headers.authorization).toBeUndefined();

    // Let the fit's 500 ms camera move end before the picture.
    await page.waitForTimeout(800);
    await page.screenshot({ path: testInfo.outputPath('map.png') });
  });
});
