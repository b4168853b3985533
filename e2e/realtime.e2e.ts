import type { APIRequestContext, Page, WebSocket } from '@playwright/test';

import { DEVSTACK, expect, test, type DevstackControl } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// The signed-in area against the stand-in's sockets: connection with the ID token, ride events of
// the held ride, a refused sign-in and a dropped connection.
const ACTIVE_RIDE_ITEM = 'app-storage\\active-ride-store';
const SETTINGS_ITEM = 'app-storage\\settings-store';
const OWNER_ITEM = 'app-storage\\documents-owner';
// Long enough that the simulated driver never moves on its own during a test.
const FROZEN_MS = 600_000;

interface ConnectPacket {
  nsp: string;
  /**
   * Empty when the packet's auth object carries no token.
   */
  token: string;
}

interface SocketWatch {
  /** Socket.IO CONNECT packets ("40" + optional "/nsp," + JSON auth) sent by the page. */
  sent: ConnectPacket[];
  /** Namespaces whose CONNECT the server accepted ("40" + optional "/nsp," + {"sid"}), in order. */
  accepted: string[];
}

/**
 * Group 1 is the namespace with its comma, group 2 the JSON: "40/location,{...}" gives
 * "/location," and "{...}", while "40{...}" leaves group 1 undefined. Event packets, which begin
 * with "42", and a bare "40" without JSON do not match.
 */
const CONNECT_PACKET = /^40(\/[^,]*,)?(\{.*\})$/;
const frameText = (payload: string | Buffer) => (typeof payload === 'string' ? payload : payload.toString('utf8'));
/**
 * Cuts the trailing comma, so "/location," becomes "/location"; a packet without a prefix belongs
 * to the main namespace "/".
 */
const namespaceOf = (prefix: string | undefined) => (prefix ? prefix.slice(0, -1) : '/');

function watchSockets(page: Page): SocketWatch {
  const watch: SocketWatch = { sent: [], accepted: [] };
  // Fires for every socket the page opens, so the handshakes of a reconnection are appended to the
  // same two arrays.
  page.on('websocket', (socket: WebSocket) => {
    if (!socket.url().includes('/api/socket.io/')) return;
    socket.on('framesent', ({ payload }) => {
      const match = CONNECT_PACKET.exec(frameText(payload));
      if (!match) return;
      const auth = JSON.parse(match[2]) as { token?: string };
      watch.sent.push({ nsp: namespaceOf(match[1]), token: auth.token ?? '' });
    });
    socket.on('framereceived', ({ payload }) => {
      const match = CONNECT_PACKET.exec(frameText(payload));
      // The server's acceptance has the same "40" form as the page's request; the "sid" key is
      // what marks it. A refusal is a "44" packet and never gets this far.
      if (match && 'sid' in (JSON.parse(match[2]) as object)) watch.accepted.push(namespaceOf(match[1]));
    });
  });
  return watch;
}

/** The ride socket is connected once the server has accepted it: events sent before then reach nobody. */
async function rideSocketAccepted(watch: SocketWatch, count = 1) {
  // The count is the total since the watch was attached, not the number of open connections: after
  // one reconnection it is 2.
  await expect.poll(() => watch.accepted.filter((nsp) => nsp === '/').length).toBe(count);
}

/**
 * Signs in at the auth emulator directly, apart from the page, to get a token for the test's own
 * HTTP calls.
 */
async function idToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${DEVSTACK.emulatorOrigin}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`, {
    data: { email: DEVSTACK.seedEmail, password: DEVSTACK.seedPassword, returnSecureToken: true },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { idToken: string }).idToken;
}

/** A ride of the seeded passenger, held still in "pending" by the stand-in. */
async function heldRide(request: APIRequestContext, devstack: DevstackControl): Promise<Record<string, unknown>> {
  // Set before the ride is created, so that it starts out under the long delays.
  await devstack.timings({ searchingDelayMs: FROZEN_MS, acceptDelayMs: FROZEN_MS });
  const headers = { Authorization: `Bearer ${await idToken(request)}` };
  const [vehicle] = (await (await request.get(`${DEVSTACK.origin}/api/vehicle-type`)).json()) as { id: string }[];
  // The clock in the idempotency key keeps this booking apart from one made by an earlier test.
  const created = await request.post(`${DEVSTACK.origin}/api/ride`, {
    headers: { ...headers, 'Idempotency-Key': `realtime-${Date.now()}` },
    data: {
      vehicleTypeId: vehicle.id,
      pickupLat: 42.6629,
      pickupLng: 21.1655,
      pickupAddress: 'Sheshi Nëna Terezë',
      dropoffLat: 42.6486,
      dropoffLng: 21.1751,
      dropoffAddress: 'Albi Mall',
      paymentMethod: 'cash',
    },
  });
  expect(created.status()).toBe(201);
  return (await created.json()) as Record<string, unknown>;
}

async function startWith(page: Page, stored: Record<string, string>) {
  // An init script runs before the page's own scripts, so the app finds these items when it first
  // reads its storage. It runs again on each load and overwrites what the app stored under the
  // same keys.
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, stored);
}

/** The stored documents are the seeded passenger's, as when they wrote them in an earlier session. */
async function writtenBySeededPassenger(devstack: DevstackControl): Promise<Record<string, string>> {
  const { seeded } = await devstack.state();
  return { [OWNER_ITEM]: JSON.stringify({ uid: seeded.find((account) => account.email === DEVSTACK.seedEmail)?.uid }) };
}

const english = { [SETTINGS_ITEM]: JSON.stringify({ state: { language: 'en' }, version: 0 }) };

test.describe('realtime in the signed-in area', () => {
  test('both sockets connect with the ID token, and an event of the held ride shows its toast', async ({ page, request, devstack }) => {
    const ride = await heldRide(request, devstack);
    await startWith(page, {
      ...english,
      ...(await writtenBySeededPassenger(devstack)),
      [ACTIVE_RIDE_ITEM]: JSON.stringify({ state: { rideId: ride.id, currentStatus: 'pending' }, version: 0 }),
    });
    const sockets = watchSockets(page);
    await signInAsSeededPassenger(page);

    // The two namespaces may be accepted in either order, hence the sort; the copy keeps the
    // watch's own array in order of arrival.
    await expect.poll(() => [...sockets.accepted].sort()).toEqual(['/', '/location']);
    expect(sockets.sent.map((packet) => packet.nsp).sort()).toEqual(['/', '/location']);
    // The check above has shown exactly two handshakes, so both indexes exist, whichever namespace
    // came first.
    expect(sockets.sent[0].token).toBe(sockets.sent[1].token);
    expect(sockets.sent[0].token.split('.')).toHaveLength(3);
    // The reload of the stored ride found it still under way.
    await expect.poll(async () => (await devstack.requests({ method: 'GET', pathPrefix: `/api/ride/${ride.id}` })).length).toBe(1);

    await devstack.emit(DEVSTACK.seedEmail, 'ride.accepted', { ...ride, status: 'accepted' });
    await expect(page.getByTestId('toast-title')).toHaveText('Driver accepted your ride!');
  });

  test('statuses named like members of every object leave the screen as it was', async ({ page, request, devstack }) => {
    const ride = await heldRide(request, devstack);
    await startWith(page, {
      ...english,
      ...(await writtenBySeededPassenger(devstack)),
      [ACTIVE_RIDE_ITEM]: JSON.stringify({ state: { rideId: ride.id, currentStatus: 'pending' }, version: 0 }),
    });
    const sockets = watchSockets(page);
    await signInAsSeededPassenger(page);
    await rideSocketAccepted(sockets);
    await expect.poll(async () => (await devstack.requests({ method: 'GET', pathPrefix: `/api/ride/${ride.id}` })).length).toBe(1);

    // On a plain object each of these keys finds an inherited member instead of undefined, so a
    // lookup by status that tests only for a missing value would take them for known ones.
    for (const status of ['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__']) {
      await devstack.emit(DEVSTACK.seedEmail, 'ride.updated', { id: ride.id, status });
    }
    // A valid status on the same socket after the odd ones: its toast shows that the app still
    // follows the ride.
    await devstack.emit(DEVSTACK.seedEmail, 'ride.updated', { ...ride, status: 'arrived_at_pickup' });
    await expect(page.getByTestId('toast-title')).toHaveText('Your driver has arrived!');
    await expect(page.getByTestId('home-where-to')).toBeVisible();
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
  });

  test('a handshake refused with "auth/user-disabled" shows "Session Expired" once, then the login screen', async ({ page, devstack }) => {
    await startWith(page, english);
    const sockets = watchSockets(page);
    await signInAsSeededPassenger(page);
    await rideSocketAccepted(sockets);
    // Arranged before the drop, because the drop is what makes the app shake hands again.
    await devstack.refuseNextSocket('auth/user-disabled', '/');
    expect(await devstack.dropSockets(DEVSTACK.seedEmail, '/')).toEqual({ dropped: 1 });

    await expect(page.getByText('Session Expired')).toHaveCount(1);
    await expect(page.getByText('Please sign in again.')).toBeVisible();
    await expect(page.getByTestId('login-email')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The accepted handshake of the sign-in and the refused one: the app has not tried a third
    // time.
    expect(sockets.sent.filter((packet) => packet.nsp === '/')).toHaveLength(2);
  });

  test('after the server drops the socket the app reconnects with a fresh token', async ({ page, devstack }) => {
    await startWith(page, english);
    const sockets = watchSockets(page);
    await signInAsSeededPassenger(page);
    await rideSocketAccepted(sockets);
    // The reconnection forces a refresh of the ID token and connects with what it answers.
    const refresh = page.waitForResponse((response) => response.url().includes('/securetoken.googleapis.com/v1/token'));

    // The wait for the refresh is already registered here; started after the drop, it could miss a
    // quick answer.
    expect(await devstack.dropSockets(DEVSTACK.seedEmail, '/')).toEqual({ dropped: 1 });
    const { id_token: refreshed } = (await (await refresh).json()) as { id_token: string };
    await rideSocketAccepted(sockets, 2);
    // The location socket's handshakes are left out, so index 0 is the sign-in's and index 1 the
    // reconnection's.
    const rideHandshakes = sockets.sent.filter((packet) => packet.nsp === '/');
    expect(rideHandshakes).toHaveLength(2);
    expect(rideHandshakes[1].token).toBe(refreshed);
    // The drop alone must not end the session.
    await expect(page).toHaveURL(/\/home$/);
  });
});
