// A stand-in server for tests: real HTTP and sockets on a free port, tokens checked by a fake
// verifier instead of the Auth emulator.
import { request as httpRequest } from 'node:http';
import { io, type Socket } from 'socket.io-client';
import { AuthFailure, type TokenVerifier } from '../auth/verifier';
import type { SimulationTimings } from '../config';
import { createDevstack, type Devstack } from '../server/app';

/**
 * Both accounts are seeded by startTestStack in this order, and fakeVerifier returns these same
 * addresses, so token and seeded passenger agree.
 */
export const MAIN = { uid: 'uid-main', email: 'passenger@kesu.test' };
export const SECOND = { uid: 'uid-second', email: 'second.passenger@kesu.test' };

/** "test:<uid>" is a valid token of that uid; "disabled:<uid>" a token of a disabled account. */
export const tokenOf = (uid: string) => `test:${uid}`;

export const fakeVerifier: TokenVerifier = async (token) => {
  const [kind, uid] = token.split(':');
  if (kind === 'disabled') throw new AuthFailure('auth/user-disabled');
  if (kind !== 'test' || !uid) throw new AuthFailure('auth/invalid-id-token');
  return { uid, email: uid === MAIN.uid ? MAIN.email : uid === SECOND.uid ? SECOND.email : `${uid}@kesu.test` };
};

/** Timings of a whole ride in well under a second. */
export const FAST_TIMINGS: SimulationTimings = {
  searchingDelayMs: 20,
  acceptDelayMs: 40,
  pickupDriveMs: 120,
  arrivedWaitMs: 40,
  tripDriveMs: 120,
  driverTickMs: 30,
  paymentDelayMs: 30,
  hostedPageReadyMs: 20,
  chatReplyDelayMs: 30,
  nearbyTickMs: 50,
};

// Tests read answers field by field; a loose type keeps them short.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = any;

/**
 * `headers.get` mirrors the fetch interface: any letter case works, and an absent header gives
 * null.
 */
export interface RawAnswer {
  status: number;
  headers: { get(name: string): string | null };
  text: string;
}

/** Plain node:http, since the Jest preset replaces the global fetch with the app's own. */
export function rawCall(method: string, url: string, headers: Record<string, string> = {}, body?: string | Buffer): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Resolves for any HTTP status, so tests can assert on error answers; only a failed connection
    // or request rejects.
    const req = httpRequest(url, { method, headers }, (res) => {
      // Chunks are joined before decoding, because a character of several bytes may be split
      // between two of them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: {
            get: (name) => {
              // Node stores header names in lower case, hence the conversion. A header kept as an
              // array, such as set-cookie, is joined with commas.
              const value = res.headers[name.toLowerCase()];
              return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
            },
          },
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A running stack plus the client side of it, bound to the address it listens on.
 */
export interface TestStack extends Devstack {
  origin: string;
  call(method: string, path: string, options?: { token?: string; body?: unknown; headers?: Record<string, string> }): Promise<{ status: number; body: Answer; headers: RawAnswer['headers'] }>;
  socket(namespace: '/' | '/location', token: string): Socket;
}

/**
 * Options are merged over FAST_TIMINGS one by one, so a test can slow a single step, such as `{
 * acceptDelayMs: 500 }`, and keep the rest fast.
 */
export async function startTestStack(options: { timings?: Partial<SimulationTimings>; wander?: boolean } = {}): Promise<TestStack> {
  const devstack = await createDevstack({
    verifier: fakeVerifier,
    settings: { host: '127.0.0.1', port: 0, webOrigins: ['http://127.0.0.1:8099'] },
    timings: { ...FAST_TIMINGS, ...options.timings },
    seed: [MAIN, SECOND],
    wander: options.wander,
  });
  // Port 0 lets the system pick a free port, so parallel test runs don't collide. The real address
  // is known only from this result.
  const origin = await devstack.listen(0);
  // Remembers the client sockets handed out, so `close` can end those a test left open.
  const sockets: Socket[] = [];
  return {
    ...devstack,
    origin,
    // The caller's headers are spread last and override the token and content type. A string body
    // is sent as it stands, which lets a test post malformed JSON; other values are serialised.
    async call(method, path, { token, body, headers } = {}) {
      const response = await rawCall(
        method,
        `${origin}${path}`,
        {
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
          ...headers,
        },
        body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      );
      // Starts as the raw text and is replaced only if that parses, so an HTML page arrives as a
      // string and an empty answer as "".
      let parsed: unknown = response.text;
      try {
        parsed = JSON.parse(response.text);
      } catch {
        // an HTML page or an empty answer
      }
      return { status: response.status, body: parsed, headers: response.headers };
    },
    // The root namespace is the bare origin; "/location" is appended to it. `forceNew` gives each
    // call its own connection, so two users can be online at once, and without reconnection a
    // refused token ends in one error instead of repeated attempts.
    socket(namespace, token) {
      const socket = io(`${origin}${namespace === '/' ? '' : namespace}`, {
        path: '/api/socket.io/',
        transports: ['websocket'],
        auth: { token },
        reconnection: false,
        forceNew: true,
      });
      sockets.push(socket);
      return socket;
    },
    // Replaces the `close` spread in from the devstack above, so it must stay after that spread.
    // Clients leave first, then the server shuts down.
    async close() {
      for (const socket of sockets) socket.disconnect();
      await devstack.close();
    },
  };
}

/** The next event of that name, or a failure after `timeoutMs`. */
export function nextEvent<T = Answer>(socket: Socket, event: string, timeoutMs = 3_000): Promise<T> {
  // Listening starts at the call, so call this before the action that triggers the event and await
  // it afterwards; an event that has already passed is not seen.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event} within ${timeoutMs} ms`)), timeoutMs);
    socket.once(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });
}

/**
 * Polls with a 10 ms pause. The condition is tested before the deadline, so one that already holds
 * passes even with a timeout of 0, and an error thrown by `check` ends the wait at once.
 */
export const waitFor = async (check: () => boolean | Promise<boolean>, timeoutMs = 3_000): Promise<void> => {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

/** A ride request body as the booking flow builds it. */
export const rideRequest = (overrides: Record<string, unknown> = {}) => ({
  vehicleTypeId: 'vt-standard',
  pickupLat: 42.65819,
  pickupLng: 21.15757,
  pickupAddress: 'Newborn Monument',
  dropoffLat: 42.6505,
  dropoffLng: 21.1765,
  dropoffAddress: 'Bregu i Diellit',
  subLocation: 'Bregu i Diellit',
  estimatedDistanceKm: 2.9,
  estimatedDurationMinutes: 8,
  paymentMethod: 'cash',
  _internalFareMeta: { baseFare: 0, perKm: 0, perMinute: 0, peakApplied: false, peakPct: 0 },
  routeMetadata: { polyline: '', steps: [], summary: '' },
  ...overrides,
});
