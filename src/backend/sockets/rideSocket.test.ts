/**
 * @jest-environment node
 */
import { usePaymentStatusStore } from '@/backend/stores';

import type { SocketManager } from './rideSocket';
import { createSocketManager } from './rideSocket';
import { fakeAppState, fakeUser, quietLogger, settle, startTestServer, until, type TestServer } from './testing';

let server: TestServer;
let manager: SocketManager;
let appState: ReturnType<typeof fakeAppState>;
let user: ReturnType<typeof fakeUser> | null;
let logger: ReturnType<typeof quietLogger>;

const received = (event: string) => server.received.filter((entry) => entry.nsp === '/' && entry.event === event);
const countLines = (prefix: string) => logger.lines().filter((line) => line.startsWith(prefix)).length;
const CONNECT_ERROR = '❌ Socket connection error:';

function makeManager() {
  manager = createSocketManager({
    host: server.host,
    // Read anew at each token refresh, so a test can swap the user or set it to null after the
    // manager is made.
    currentUser: () => user,
    appState,
    logger,
  });
  return manager;
}

async function connected(token = 'tok-1') {
  manager.connect(token);
  await until(() => manager.isConnected());
}

beforeEach(async () => {
  server = await startTestServer();
  appState = fakeAppState();
  user = fakeUser();
  logger = quietLogger();
  makeManager();
  // The payment store outlives a single test, so entries filed by an earlier one would satisfy the
  // waits on its keys.
  usePaymentStatusStore.setState({ byKey: {} });
});

afterEach(async () => {
  // The manager goes down while the test's clock is still installed, so heartbeat and retry timers
  // made under fake timers are cleared by the clock that issued them.
  manager.disconnect();
  jest.useRealTimers();
  await server.close();
});

describe('handshake', () => {
  it('connects over WebSocket to the root namespace with the token, and never logs it', async () => {
    await connected('secret-token');
    expect(server.handshakes).toEqual([{ nsp: '/', token: 'secret-token', transport: 'websocket' }]);
    // The authentication line logs a payload from the server, so the test waits for it before
    // searching the log for the token.
    await until(() => logger.lines().some((line) => line.startsWith('🔐 Successfully authenticated:')));
    expect(logger.lines().join('\n')).not.toContain('secret-token');
  });

  it('opens nothing new while connected or while an attempt is pending', async () => {
    const first = manager.connect('tok-1');
    // The first attempt is pending, so the second call gets the same socket back and its token is
    // not used. The third call takes the other early exit, for a live connection.
    expect(manager.connect('tok-2')).toBe(first);
    await until(() => manager.isConnected());
    expect(manager.connect('tok-3')).toBe(first);
    await settle();
    expect(server.handshakes).toHaveLength(1);
  });
});

describe('registry', () => {
  it('attaches handlers registered before the connection, once each, until they are removed', async () => {
    const handler = jest.fn();
    manager.on('ride.updated', handler);
    // The registry is keyed by the handler itself, so this second registration returns early and
    // wraps nothing again.
    manager.on('ride.updated', handler);
    await connected();

    server.sockets('/')[0].emit('ride.updated', { id: 'r1' });
    await until(() => handler.mock.calls.length > 0);
    // Gives a duplicate delivery time to arrive; without the pause the check could pass before a
    // second call came in.
    await settle();
    expect(handler.mock.calls).toEqual([[{ id: 'r1' }]]);

    // The socket holds a guarded wrapper, not this function, so removal works by looking the
    // wrapper up in the registry under the original handler.
    manager.off('ride.updated', handler);
    server.sockets('/')[0].emit('ride.updated', { id: 'r2' });
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['twice while connected', false],
    ['before connecting and again while connected', true],
  ])('attaches a handler registered %s once', async (_label, before) => {
    const handler = jest.fn();
    // Registered early, the handler reaches the socket when the connection is made; registered
    // late, it is attached at once. Both paths must end with a single wrapper on the socket.
    if (before) manager.on('ride.updated', handler);
    await connected();
    manager.on('ride.updated', handler);
    manager.on('ride.updated', handler);

    server.sockets('/')[0].emit('ride.updated', { id: 'r1' });
    await until(() => handler.mock.calls.length > 0);
    await settle();
    expect(handler.mock.calls).toEqual([[{ id: 'r1' }]]);

    // One removal is enough: nothing of it stays on the socket.
    manager.off('ride.updated', handler);
    server.sockets('/')[0].emit('ride.updated', { id: 'r2' });
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the connection', true],
    ['while connected', false],
  ])('logs a handler registered %s that throws, with its event, and still runs the others', async (_label, before) => {
    // Stands for a handler that fails on a payload without a body. It is registered ahead of the
    // working one, so an escaping exception would keep that one from running.
    const failing = () => {
      throw new Error('no body');
    };
    const after = jest.fn();
    const register = () => {
      manager.on('message_received', failing);
      manager.on('message_received', after);
    };
    // The two cases cover both ways onto the socket: the registry's attachment at connection and
    // the direct one while connected.
    if (before) register();
    await connected();
    if (!before) register();

    server.sockets('/')[0].emit('message_received', null);
    await until(() => after.mock.calls.length > 0);
    expect(after.mock.calls).toEqual([[null]]);
    expect(countLines('Socket event handler failed: message_received')).toBe(1);

    // Removing the failing handler takes it off the socket as well.
    manager.off('message_received', failing);
    server.sockets('/')[0].emit('message_received', { rideId: 'r1' });
    await until(() => after.mock.calls.length > 1);
    expect(countLines('Socket event handler failed:')).toBe(1);
  });

  it('runs every after-connection listener when one of them throws', async () => {
    const later = jest.fn();
    // Connection listeners run in a plain loop, each behind the same guard as event handlers and
    // logged under the event name "connect". Without the guard the first would end the loop before
    // the second ran.
    manager.onConnected(() => {
      throw new Error('join failed');
    });
    manager.onConnected(later);
    await connected();
    await until(() => later.mock.calls.length > 0);
    expect(countLines('Socket event handler failed: connect')).toBe(1);
  });

  it('forgets every handler at disconnect, while its own payment listeners come back', async () => {
    const handler = jest.fn();
    manager.on('completed', handler);
    await connected();
    // Disconnect empties the registry, so the handler is gone for the next connection. The payment
    // listeners are attached to every new socket outside the registry and need no new
    // registration.
    manager.disconnect();
    await connected('tok-2');

    const [socket] = server.sockets('/');
    socket.emit('completed', { id: 'r1' });
    socket.emit('payment.captured', { rideId: 'r1', paymentId: 'p1', amount: 5, currency: 'EUR' });
    // The payment event was sent after "completed" on the same socket, so once it is filed the
    // earlier event has been delivered too and the handler's silence means something.
    await until(() => 'r1' in usePaymentStatusStore.getState().byKey);
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });

  it('forgets the after-connection listeners at disconnect', async () => {
    const listener = jest.fn();
    manager.onConnected(listener);
    // Even a disconnect before any connection clears these listeners, so whoever wants them in the
    // next session has to add them after it.
    manager.disconnect();
    await connected('tok-2');
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('drops emits while not connected', async () => {
    manager.emit('leave_ride_chat', { rideId: 'r1' });
    manager.connect('tok-1');
    // The first message finds no socket and this one a socket still connecting. The library would
    // hold the latter back and send it on connection, so the channel checks the connection first
    // and drops it.
    manager.emit('leave_ride_chat', { rideId: 'r2' });
    await until(() => manager.isConnected());
    manager.emit('leave_ride_chat', { rideId: 'r3' });
    await until(() => received('leave_ride_chat').length > 0);
    await settle();
    expect(received('leave_ride_chat').map((entry) => entry.args)).toEqual([[{ rideId: 'r3' }]]);
  });
});

describe('payment events', () => {
  // Each row gives the event, its fields, the expected store key and the expected kind. The key is
  // the ride id, and the payment id where the ride id is null, as in the last row, filed under
  // "p9".
  it.each([
    ['payment.captured', { rideId: 'r1', paymentId: 'p1' }, 'r1', 'captured'],
    ['payment.failed', { rideId: 'r1', paymentId: 'p1', failureCode: 'no_approval_code' }, 'r1', 'failed'],
    ['payment.challenge_required', { rideId: null, paymentId: 'p9' }, 'p9', 'challenge_required'],
  ])('%s is filed in the payment status store', async (event, fields, key, kind) => {
    await connected();
    const payload = { ...fields, amount: 12.5, currency: 'EUR' };
    server.sockets('/')[0].emit(event, payload);
    await until(() => key in usePaymentStatusStore.getState().byKey);
    expect(usePaymentStatusStore.getState().byKey[key]).toMatchObject({ kind, payload });
  });
});

describe('payment events with fields of the wrong type', () => {
  // Fields of the wrong type are left out rather than converted: the amount "12.50" disappears
  // while ride "r1" stays. A numeric ride id makes the key fall back to the payment id, so ride 5
  // with payment "p2" is filed under "p2". Rows with a null key expect nothing to be filed, among
  // them a challenge whose payment id is a number although its ride id is readable.
  it.each<[string, unknown, string | null, Record<string, unknown> | null]>([
    ['payment.captured', { rideId: 'r1', paymentId: 7, amount: '12.50', currency: 'EUR', cardLast4: 4242 }, 'r1', { rideId: 'r1', currency: 'EUR' }],
    ['payment.captured', { rideId: 'r1', paymentId: { id: 'p1' }, amount: 12.5, cardBrand: ['visa'] }, 'r1', { rideId: 'r1', amount: 12.5 }],
    ['payment.captured', { rideId: 5, paymentId: 'p2', amount: 1 }, 'p2', { paymentId: 'p2', amount: 1 }],
    ['payment.failed', { rideId: 'r1', paymentId: 'p1', failureCode: { code: 'x' } }, 'r1', { rideId: 'r1', paymentId: 'p1' }],
    ['payment.captured', { rideId: 5, paymentId: 7 }, null, null],
    ['payment.challenge_required', { rideId: 'r1', paymentId: 7 }, null, null],
    ['payment.failed', 'r1', null, null],
  ])('%s %j is filed as read, or not at all', async (event, payload, key, filed) => {
    await connected();
    server.sockets('/')[0].emit(event, payload);
    // A valid event sent second acts as a marker: when it is filed, the one before it has been
    // handled, so a missing entry was rejected and is not merely late.
    server.sockets('/')[0].emit('payment.captured', { rideId: 'last', paymentId: 'p-last' });
    await until(() => 'last' in usePaymentStatusStore.getState().byKey);
    const { byKey } = usePaymentStatusStore.getState();
    expect(Object.keys(byKey).sort()).toEqual(key === null ? ['last'] : [key, 'last'].sort());
    if (key !== null) expect(byKey[key].payload).toEqual(filed);
  });
});

describe('heartbeat and app state', () => {
  beforeEach(() => {
    // Timers are faked so that minutes of heartbeat pass at once, while Node's own queues stay
    // real for the traffic with the test server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('beats every 120 s while connected and in the foreground', async () => {
    await connected();
    // One millisecond short of the period, to show that connecting sends no beat of its own and
    // that the first comes a full 120 s later.
    await jest.advanceTimersByTimeAsync(119_999);
    await settle(50);
    expect(received('heartbeat')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => received('heartbeat').length === 1);
    await jest.advanceTimersByTimeAsync(120_000);
    await until(() => received('heartbeat').length === 2);
    expect(received('heartbeat')[0].args).toEqual([]);
  });

  it('stops in the background and restarts a full period after the return', async () => {
    await connected();
    // Leaves 20 s of the current period, which must not carry over: the return starts a new
    // interval, so the next beat is 120 s away again.
    await jest.advanceTimersByTimeAsync(100_000);
    appState.change('inactive');
    // Both states count as leaving the foreground, and each sends its own "app_background", hence
    // the two messages awaited next.
    appState.change('background');
    await until(() => received('app_background').length === 2);
    await jest.advanceTimersByTimeAsync(300_000);
    await settle(50);
    expect(received('heartbeat')).toHaveLength(0);

    appState.change('active');
    await until(() => received('app_foreground').length === 1);
    await jest.advanceTimersByTimeAsync(119_999);
    await settle(50);
    expect(received('heartbeat')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => received('heartbeat').length === 1);
  });

  it('reconnects with a forced token on return to the foreground after giving up', async () => {
    await connected();
    // This text holds none of the codes that end the session, so each refusal leads to another
    // retry.
    server.refuseWith(() => new Error('server busy'));
    server.sockets('/')[0].disconnect(true);
    await until(() => !manager.isConnected());
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await jest.advanceTimersByTimeAsync(2_000);
      await until(() => countLines(CONNECT_ERROR) === attempt);
    }
    // The timer planned by the fifth refusal finds the limit reached, logs it and sets the count
    // back to zero without planning another. From here only a new connect or a return to the
    // foreground can bring the socket back.
    await jest.advanceTimersByTimeAsync(2_000);
    await until(() => countLines('Max reconnection attempts reached. Stopping reconnection.') === 1);

    server.refuseWith(null);
    appState.change('background');
    appState.change('active');
    await until(() => manager.isConnected());
    // The five retries used "fresh-1" to "fresh-5"; the return to the foreground forces a sixth
    // token.
    expect(server.handshakes.at(-1)?.token).toBe('fresh-6');
  });
});

describe('reconnection', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('makes 5 attempts 2000 ms after each failure, each with a forced token, then stops', async () => {
    await connected('tok-1');
    server.refuseWith(() => new Error('auth/network-request-failed'));
    server.sockets('/')[0].disconnect(true);
    await until(() => !manager.isConnected());

    for (let attempt = 1; attempt <= 5; attempt += 1) {
      // Just short of the delay no new handshake may exist: in round 1 there is the original one,
      // in round 5 that one and four retries. The last millisecond then lets the retry go out.
      await jest.advanceTimersByTimeAsync(1_999);
      await settle(30);
      expect(server.handshakes).toHaveLength(attempt);
      await jest.advanceTimersByTimeAsync(1);
      await until(() => countLines(CONNECT_ERROR) === attempt);
    }
    // Covers the sixth timer, which only logs the limit, and leaves 58 s more in which a further
    // attempt would show up.
    await jest.advanceTimersByTimeAsync(60_000);
    await settle(50);

    expect(server.handshakes.map((handshake) => handshake.token)).toEqual([
      'tok-1',
      'fresh-1',
      'fresh-2',
      'fresh-3',
      'fresh-4',
      'fresh-5',
    ]);
    // Every retry has to force a refresh, because a cached token may be the very one the server no
    // longer accepts.
    expect(user!.getIdToken.mock.calls.every(([force]) => force === true)).toBe(true);
    expect(countLines('Max reconnection attempts reached. Stopping reconnection.')).toBe(1);
    expect(countLines('Attempting to reconnect...')).toBe(5);
  });

  it('counts again from a successful connection, and a connect ends the waiting', async () => {
    await connected('tok-1');
    server.sockets('/')[0].disconnect(true);
    await until(() => !manager.isConnected());
    await jest.advanceTimersByTimeAsync(2_000);
    await until(() => manager.isConnected());
    expect(server.handshakes.map((handshake) => handshake.token)).toEqual(['tok-1', 'fresh-1']);
    expect(logger.lines()).toContain('Attempting to reconnect... 1/5');

    server.sockets('/')[0].disconnect(true);
    await until(() => !manager.isConnected());
    await jest.advanceTimersByTimeAsync(2_000);
    await until(() => manager.isConnected());
    // A successful connection sets the count back to zero, so the second drop starts at 1/5 again;
    // without the reset its line would read 2/5.
    expect(logger.lines().filter((line) => line === 'Attempting to reconnect... 1/5')).toHaveLength(2);
  });

  it('runs the after-connection listeners on each new socket, its emits landing after the registry, until removed', async () => {
    const replies = jest.fn();
    manager.on('joined', replies);
    const sockets: unknown[] = [];
    const remove = manager.onConnected((socket) => {
      sockets.push(socket);
      socket.emit('join_ride_chat', { rideId: 'r1' });
    });
    // The server answers each join at once, so the reply reaches its handler only if the registry
    // was attached before the connection listener sent the join.
    server.io.of('/').on('connection', (socket) => socket.on('join_ride_chat', () => socket.emit('joined')));
    await connected('tok-1');
    await until(() => received('join_ride_chat').length === 1);

    server.sockets('/')[0].disconnect(true);
    await until(() => !manager.isConnected());
    await jest.advanceTimersByTimeAsync(2_000);
    await until(() => received('join_ride_chat').length === 2);
    await until(() => replies.mock.calls.length === 2);
    expect(sockets).toHaveLength(2);
    // The library's own reconnection is off and the channel builds a new socket each time, so a
    // listener must use the one it is given and not keep the first.
    expect(sockets[1]).not.toBe(sockets[0]);
    expect(sockets[1]).toBe(manager.getSocket());

    // The registry and the connection stay as they are; after the next reconnection the count of
    // joins must remain at two.
    remove();
    server.sockets('/')[0].disconnect(true);
    await until(() => !manager.isConnected());
    await jest.advanceTimersByTimeAsync(2_000);
    await until(() => manager.isConnected());
    await settle();
    expect(received('join_ride_chat')).toHaveLength(2);
  });

  it('keeps trying while Firebase has no user to refresh the token', async () => {
    await connected('tok-1');
    user = null;
    server.sockets('/')[0].disconnect(true);
    await until(() => !manager.isConnected());
    // A try is counted before its token is fetched, so tries without a user use up the limit as
    // well: five delays give five warnings, and the sixth finds the limit reached.
    await jest.advanceTimersByTimeAsync(2_000 * 6);
    expect(countLines('Cannot reconnect socket: no valid token available')).toBe(5);
    expect(countLines('Max reconnection attempts reached. Stopping reconnection.')).toBe(1);
    expect(server.handshakes).toHaveLength(1);
  });

  it('does not retry after disconnect, and discards a token that arrives after it', async () => {
    await connected('tok-1');
    let release!: (token: string) => void;
    // Holds the refresh open, so the disconnect can fall between asking for the token and
    // receiving it.
    user!.getIdToken.mockImplementationOnce(() => new Promise<string>((resolve) => (release = resolve)));
    server.sockets('/')[0].disconnect(true);
    await until(() => !manager.isConnected());
    await jest.advanceTimersByTimeAsync(2_000);
    manager.disconnect();
    // The disconnect moved the epoch on, so the waiting attempt sees that it belongs to an older
    // session and drops the token instead of connecting with it.
    release('late-token');
    await jest.advanceTimersByTimeAsync(30_000);
    await settle(50);
    expect(server.handshakes).toHaveLength(1);
  });
});

describe('unrecoverable authentication errors', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // Shapes an error like the one socket.io-client reports for a refused handshake: no `code`, with
  // the server's details under `data`.
  const withData = (message: string, data: unknown) => Object.assign(new Error(message), { data });

  it.each([
    ['its message', () => new Error('auth/user-disabled')],
    ['its data text', () => withData('refused', 'Firebase: auth/user-not-found')],
    ['its data code', () => withData('refused', { code: 'auth/id-token-revoked' })],
  ])('a handshake refused with the code in %s tears down once and calls back', async (_where, refusal) => {
    const onAuthExpired = jest.fn();
    manager.setOnAuthExpired(onAuthExpired);
    manager.on('ride.updated', jest.fn());
    server.refuseWith(refusal);
    manager.connect('tok-1');
    await until(() => onAuthExpired.mock.calls.length === 1);
    expect(countLines('Unrecoverable auth error detected — forcing logout')).toBe(1);

    await jest.advanceTimersByTimeAsync(30_000);
    await settle(50);
    expect(server.handshakes).toHaveLength(1);
    expect(manager.getSocket()).toBeNull();

    // A connect alone leaves the flag set: a second refusal calls nobody.
    manager.connect('tok-2');
    // The first refusal already logged one such line, so the second marks the refusal of "tok-2".
    await until(() => countLines(CONNECT_ERROR) === 2);
    await settle(50);
    expect(onAuthExpired).toHaveBeenCalledTimes(1);

    // Disconnect is what resets the expired flag, so the next refused sign-in is reported again,
    // as the second call shows.
    manager.disconnect();
    manager.setOnAuthExpired(onAuthExpired);
    manager.connect('tok-3');
    await until(() => onAuthExpired.mock.calls.length === 2);
  });

  it('a forced refresh that fails with a revoked sign-in tears down and calls back', async () => {
    const onAuthExpired = jest.fn();
    manager.setOnAuthExpired(onAuthExpired);
    await connected('tok-1');
    // The refusal comes from Firebase during the forced refresh and not from the server, and it
    // must end in the same teardown, after the failed refresh has been logged.
    user!.getIdToken.mockRejectedValueOnce(Object.assign(new Error('revoked'), { code: 'auth/id-token-revoked' }));
    server.sockets('/')[0].disconnect(true);
    await until(() => !manager.isConnected());
    await jest.advanceTimersByTimeAsync(2_000);
    await until(() => onAuthExpired.mock.calls.length === 1);
    expect(countLines('Failed to get fresh token for socket:')).toBe(1);

    await jest.advanceTimersByTimeAsync(30_000);
    // With the flag set, app-state changes are ignored altogether, so this return asks for no
    // token and opens no socket.
    appState.change('background');
    appState.change('active');
    await settle(50);
    expect(server.handshakes).toHaveLength(1);
    expect(onAuthExpired).toHaveBeenCalledTimes(1);
  });

  it('a refresh refused after a disconnect leaves the next session able to expire and to reconnect', async () => {
    const onAuthExpired = jest.fn();
    await connected('tok-1');
    let refuse!: () => void;
    const disabled = Object.assign(new Error('disabled'), { code: 'auth/user-disabled' });
    // Keeps the refresh pending and hands its rejection to the test, which lets it fail only after
    // the disconnect.
    user!.getIdToken.mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = () => reject(disabled))));
    server.sockets('/')[0].disconnect(true);
    await until(() => !manager.isConnected());
    await jest.advanceTimersByTimeAsync(2_000);
    await until(() => user!.getIdToken.mock.calls.length === 1);
    // Firebase has signed the disabled user out, which disconnects, before the refresh fails.
    manager.disconnect();
    // The failure is still logged, but its epoch is over, so no teardown follows. Otherwise the
    // expired flag would be set after the disconnect that resets it, and stay set in the next
    // session.
    refuse();
    await settle(50);

    manager.setOnAuthExpired(onAuthExpired);
    await connected('tok-2');
    server.sockets('/')[0].disconnect(true);
    await until(() => !manager.isConnected());
    await jest.advanceTimersByTimeAsync(2_000);
    // A reconnection shows the flag is clear, since a set one stops every attempt at its start.
    // The refusal that follows then shows that expiry is still reported.
    await until(() => manager.isConnected());
    server.refuseWith(() => new Error('auth/user-disabled'));
    server.sockets('/')[0].disconnect(true);
    await jest.advanceTimersByTimeAsync(2_000);
    await until(() => onAuthExpired.mock.calls.length === 1);
  });
});
