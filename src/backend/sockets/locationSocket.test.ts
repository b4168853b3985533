/**
 * @jest-environment node
 */
import type { LocationSocketManager } from './locationSocket';
import { createLocationSocketManager } from './locationSocket';
import { fakeAppState, fakeUser, quietLogger, settle, startTestServer, until, type TestServer } from './testing';

let server: TestServer;
let manager: LocationSocketManager;
let appState: ReturnType<typeof fakeAppState>;
/**
 * The manager reads this variable through a closure, so a test signs the user out by setting it to
 * null.
 */
let user: ReturnType<typeof fakeUser> | null;
let logger: ReturnType<typeof quietLogger>;

const countLines = (prefix: string) => logger.lines().filter((line) => line.startsWith(prefix)).length;

beforeEach(async () => {
  server = await startTestServer();
  appState = fakeAppState();
  user = fakeUser();
  logger = quietLogger();
  manager = createLocationSocketManager({ host: server.host, currentUser: () => user, appState, logger });
});

afterEach(async () => {
  // Disconnect runs before the real timers return, so a retry timer made under the fake clock is
  // cleared by that same clock.
  manager.disconnect();
  jest.useRealTimers();
  await server.close();
});

it('connects over WebSocket to "/location" with the token; emits while connecting are dropped', async () => {
  const handler = jest.fn();
  manager.on('region:drivers:snapshot', handler);
  manager.connect('loc-token');
  // The socket exists here but is still connecting, so the channel drops this message instead of
  // leaving it to the library's buffer.
  manager.emit('subscribe:nearby', { lat: 1 });
  await until(() => manager.isConnected());
  manager.emit('subscribe:nearby', { lat: 2 });

  expect(server.handshakes).toEqual([{ nsp: '/location', token: 'loc-token', transport: 'websocket' }]);
  server.sockets('/location')[0].emit('region:drivers:snapshot', { drivers: [] });
  await until(() => handler.mock.calls.length === 1);
  await until(() => server.received.length > 0);
  await settle();
  expect(server.received.map((entry) => entry.args)).toEqual([[{ lat: 2 }]]);
  expect(logger.lines().join('\n')).not.toContain('loc-token');
});

describe('with fake timers', () => {
  beforeEach(() => {
    // Node's own queues stay real so that the traffic with the test server can go on while the
    // retry delays stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('stops retrying when no fresh token comes, and a foreground return revives it', async () => {
    manager.connect('loc-token');
    await until(() => manager.isConnected());
    const signedIn = user;
    user = null;
    server.sockets('/location')[0].disconnect(true);
    await until(() => !manager.isConnected());
    // The one retry at 2 s finds no user and, on this channel, plans no other, so ten delays pass
    // without a second handshake.
    await jest.advanceTimersByTimeAsync(20_000);
    await settle(50);
    expect(server.handshakes).toHaveLength(1);

    user = signedIn;
    // Only a change to active from inactive or background counts as a return, so both steps are
    // needed.
    appState.change('background');
    appState.change('active');
    await until(() => manager.isConnected());
    expect(server.handshakes.at(-1)?.token).toBe('fresh-1');
  });

  it('gives up after 5 refused attempts', async () => {
    manager.connect('loc-token');
    await until(() => manager.isConnected());
    server.refuseWith(() => new Error('auth/network-request-failed'));
    server.sockets('/location')[0].disconnect(true);
    await until(() => !manager.isConnected());
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      // The next retry is planned when the refusal arrives, so each round waits for its error line
      // before moving the clock again.
      await jest.advanceTimersByTimeAsync(2_000);
      await until(() => countLines('[LocationSocket] Connection error:') === attempt);
    }
    // The fifth refusal still plans a timer; it finds the limit reached, logs once and plans
    // nothing more. One first connection and five retries make the 6 handshakes.
    await jest.advanceTimersByTimeAsync(60_000);
    await settle(50);
    expect(server.handshakes).toHaveLength(6);
    expect(countLines('Location socket: max reconnection attempts reached.')).toBe(1);
  });

  it('calls back once on a refused sign-in and stops', async () => {
    const onAuthExpired = jest.fn();
    manager.setOnAuthExpired(onAuthExpired);
    server.refuseWith(() => new Error('auth/user-disabled'));
    manager.connect('loc-token');
    await until(() => onAuthExpired.mock.calls.length === 1);
    // The teardown forgets the wanted token and clears the retry, so 30 s, time enough for fifteen
    // delays, brings no new handshake.
    await jest.advanceTimersByTimeAsync(30_000);
    await settle(50);
    expect(server.handshakes).toHaveLength(1);
    expect(countLines('[LocationSocket] Unrecoverable auth error detected — forcing logout')).toBe(1);
  });
});
