/** @jest-environment node */
import type { AuthEmulator } from '../auth/emulator';
import { MAIN, fakeVerifier, rawCall, startTestStack, tokenOf, type TestStack } from '../testing/harness';
import { createDevstack } from './app';
import { isLoopbackAddress } from './routes/control';

let stack: TestStack;
const token = tokenOf(MAIN.uid);
beforeEach(async () => {
  stack = await startTestStack();
});
afterEach(() => stack.close());

describe('the control endpoint', () => {
  it('fails the next N calls of a route, by path or by route pattern, then lets calls through', async () => {
    await stack.call('POST', '/__control/fail', { body: { method: 'GET', path: '/api/wallet/me', times: 2, status: 503 } });
    await stack.call('POST', '/__control/fail', { body: { path: '/api/ride/:id', status: 401, body: { message: 'Token expired' } } });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await stack.call('GET', '/api/wallet/me', { token })).status);
    expect(statuses).toEqual([503, 503, 200]);
    const ride = await stack.call('GET', '/api/ride/any-id', { token });
    expect(ride).toEqual(expect.objectContaining({ status: 401, body: { message: 'Token expired' } }));
    expect((await stack.call('GET', '/api/ride/any-id', { token })).status).toBe(404);
  });

  it('delays the answers of a route', async () => {
    await stack.call('POST', '/__control/delay', { body: { path: '/api/payments/methods', ms: 150, times: 1 } });
    const started = Date.now();
    expect((await stack.call('GET', '/api/payments/methods', { token })).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    const again = Date.now();
    await stack.call('GET', '/api/payments/methods', { token });
    expect(Date.now() - again).toBeLessThan(140);
  });

  it('logs what the app sent, with tokens, keys and passwords masked', async () => {
    await stack.call('DELETE', '/__control/requests');
    await stack.call('PATCH', '/api/user/whatever', { token, body: { fcmToken: 'device-push-token' } });
    await stack.call('GET', '/google/maps/api/geocode/json?latlng=42.66,21.16&key=AIzaSyDevstackPlaceholderKey00000000000');
    await stack.call('POST', '/google/v1/places:autocomplete', { body: { input: 'x' }, headers: { 'X-Goog-Api-Key': 'AIzaSyDevstackPlaceholderKey00000000000' } });
    const { body } = await stack.call('GET', '/__control/requests');
    const text = JSON.stringify(body);
    expect(text).not.toContain(token);
    expect(text).not.toContain('device-push-token');
    expect(text).not.toContain('AIzaSyDevstack');
    const [patch, geocode, places] = body.requests;
    expect(patch).toEqual(expect.objectContaining({ method: 'PATCH', path: '/api/user/whatever', body: { fcmToken: '***' } }));
    expect(patch.headers.authorization).toBe('Bearer ***');
    expect(geocode.query).toEqual({ latlng: '42.66,21.16', key: '***' });
    expect(places.headers['x-goog-api-key']).toBe('***');
    const filtered = await stack.call('GET', '/__control/requests?pathPrefix=/google&method=POST');
    expect(filtered.body.requests).toHaveLength(1);
  });

  it('resets the data to the seed', async () => {
    const places = (await stack.call('GET', '/api/favorite-places', { token })).body.data;
    await stack.call('DELETE', `/api/favorite-places/${places[0].id}`, { token });
    expect((await stack.call('GET', '/api/favorite-places', { token })).body.data).toHaveLength(places.length - 1);
    await stack.call('POST', '/__control/reset', { body: { seed: true } });
    expect((await stack.call('GET', '/api/favorite-places', { token })).body.data).toHaveLength(places.length);
    await stack.call('POST', '/__control/reset', { body: { seed: false } });
    expect((await stack.call('GET', `/api/passenger/user/${MAIN.uid}`, { token })).status).toBe(404);
  });

  it('changes the timings until the next reset, refusing unknown ones', async () => {
    const before = (await stack.call('GET', '/__control/state')).body.timings.acceptDelayMs;
    const answer = await stack.call('POST', '/__control/timings', { body: { acceptDelayMs: 5 } });
    expect(answer.body.acceptDelayMs).toBe(5);
    expect((await stack.call('POST', '/__control/timings', { body: { warpSpeed: 9 } })).status).toBe(400);
    await stack.call('POST', '/__control/reset');
    expect((await stack.call('GET', '/__control/state')).body.timings.acceptDelayMs).toBe(before);
  });

  it('tells the seeded accounts', async () => {
    const { body } = await stack.call('GET', '/__control/state');
    expect(body.seeded[0]).toEqual(expect.objectContaining({ uid: MAIN.uid, email: MAIN.email, passengerId: expect.any(String) }));
  });

});

describe('arranging history and support', () => {
  const control = (path: string, body: unknown) => stack.call('POST', `/__control${path}`, { body });

  it('adds a ride with the given fields as they are, without route metadata when asked', async () => {
    const { body } = await control('/rides', {
      email: MAIN.email,
      fields: { status: 'cancelled_by_driver', cancellationFee: '0.00', pickupLat: 'unknown', routeMetadata: null, ownerUid: 'someone-else' },
    });
    const rides = (await stack.call('GET', `/api/ride?passengerId=${body.ride.passengerId}`, { token })).body.data;
    const added = rides.find((r: { id: string }) => r.id === body.ride.id);
    expect(added).toEqual(expect.objectContaining({ status: 'cancelled_by_driver', cancellationFee: '0.00', pickupLat: 'unknown', dropoffAddress: expect.any(String) }));
    expect(added).not.toHaveProperty('routeMetadata');
    expect((await control('/rides', { email: 'nobody@kesu.test' })).status).toBe(404);
  });

  it('decides a ride’s newest refund, with or without a rejection reason', async () => {
    const { body } = await control('/rides', { email: MAIN.email, fields: { actualFare: '10.00' } });
    const rideId = body.ride.id;
    const asked = await stack.call('POST', `/api/rides/${rideId}/refunds`, { token, body: { amount: 10, refundType: 'full', reason: 'The trip took far too long' } });
    expect(asked.status).toBe(201);
    await control('/refunds/status', { rideId, status: 'rejected', rejectionReason: 'Trip was as booked' });
    const listed = async () => (await stack.call('GET', `/api/rides/${rideId}/refunds`, { token })).body.data.refunds[0];
    expect(await listed()).toEqual(expect.objectContaining({ status: 'rejected', rejectionReason: 'Trip was as booked' }));
    await control('/refunds/status', { refundId: asked.body.data.id, status: 'approved', rejectionReason: null });
    expect(await listed()).toEqual(expect.objectContaining({ status: 'approved' }));
    expect(await listed()).not.toHaveProperty('rejectionReason');
    expect((await control('/refunds/status', { rideId, status: 'lost' })).status).toBe(400);
  });

  it('sets a ticket’s status and adds messages by support or another user, named or not', async () => {
    await control('/tickets/status', { ticketNumber: 'TKT-1001', status: 'closed' });
    await control('/tickets/messages', { ticketNumber: 'TKT-1001', author: 'support', message: 'Found it.' });
    await control('/tickets/messages', { ticketNumber: 'TKT-1001', author: 'user', name: 'Dren', message: 'Mine too.' });
    await control('/tickets/messages', { ticketNumber: 'TKT-1001', author: 'user', message: 'Nameless.' });
    const [listed] = (await stack.call('GET', '/api/support/tickets/my-tickets?status=closed', { token })).body.data;
    expect(listed).toEqual(expect.objectContaining({ ticketNumber: 'TKT-1001', status: 'closed', messageCount: 5 }));
    const messages = (await stack.call('GET', `/api/support/tickets/${listed.id}`, { token })).body.data.messages.slice(2);
    expect(messages.map((m: { isAdminMessage: boolean; user?: { name: string } }) => [m.isAdminMessage, m.user?.name])).toEqual([
      [true, undefined],
      [false, 'Dren'],
      [false, undefined],
    ]);
    expect(messages[1].userId).not.toBe(MAIN.uid);
    expect((await control('/tickets/status', { ticketNumber: 'TKT-9999', status: 'open' })).status).toBe(404);
  });
});

describe('the emulator settings tests change', () => {
  it('are put back at the next reset: enumeration protection and disabled accounts', async () => {
    const emulator = { setEnumerationProtection: jest.fn(async () => undefined), setDisabled: jest.fn(async () => undefined) };
    const devstack = await createDevstack({
      verifier: fakeVerifier,
      settings: { host: '127.0.0.1', port: 0, enumerationProtection: true },
      seed: [MAIN],
      emulator: emulator as unknown as AuthEmulator,
    });
    const origin = await devstack.listen(0);
    const post = (path: string, body: unknown) => rawCall('POST', `${origin}/__control${path}`, { 'Content-Type': 'application/json' }, JSON.stringify(body));
    try {
      await post('/auth/enumeration-protection', { enabled: false });
      await post('/auth/disable', { email: MAIN.email, disabled: true });
      emulator.setEnumerationProtection.mockClear();
      await post('/reset', {});
      expect(emulator.setEnumerationProtection.mock.calls).toEqual([[true]]);
      expect(emulator.setDisabled.mock.calls.at(-1)).toEqual([MAIN.uid, false]);
      // Nothing left to put back at the reset after.
      emulator.setEnumerationProtection.mockClear();
      emulator.setDisabled.mockClear();
      await post('/reset', {});
      expect(emulator.setEnumerationProtection).not.toHaveBeenCalled();
      expect(emulator.setDisabled).not.toHaveBeenCalled();
    } finally {
      await devstack.close();
    }
  });

  it('puts a seeded password back only when the emulator no longer takes it', async () => {
    const strong = { uid: 'uid-strong', email: 'strong.passenger@kesu.test', password: 'Kesu-Passenger-1!' };
    let accepted = true;
    const emulator = {
      setEnumerationProtection: jest.fn(async () => undefined),
      setDisabled: jest.fn(async () => undefined),
      acceptsPassword: jest.fn(async () => accepted),
      setPassword: jest.fn(async () => undefined),
    };
    const devstack = await createDevstack({
      verifier: fakeVerifier,
      settings: { host: '127.0.0.1', port: 0 },
      seed: [MAIN, strong],
      emulator: emulator as unknown as AuthEmulator,
    });
    const origin = await devstack.listen(0);
    const reset = () => rawCall('POST', `${origin}/__control/reset`, { 'Content-Type': 'application/json' }, '{}');
    try {
      await reset();
      expect(emulator.acceptsPassword.mock.calls).toEqual([[strong.email, strong.password]]);
      expect(emulator.setPassword).not.toHaveBeenCalled();
      accepted = false;
      await reset();
      expect(emulator.setPassword.mock.calls).toEqual([[strong.uid, strong.password]]);
    } finally {
      await devstack.close();
    }
  });
});

describe('isLoopbackAddress', () => {
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.7', false],
    ['::ffff:192.168.1.20', false],
    ['127.0.0.1.evil', false],
  ])('%s is loopback: %s', (ip, expected) => {
    expect(isLoopbackAddress(ip)).toBe(expected);
  });
});
