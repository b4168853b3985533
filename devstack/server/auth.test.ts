/** @jest-environment node */
import { AuthFailure } from '../auth/verifier';
import { createDevstack } from './app';
import { MAIN, nextEvent, rawCall, startTestStack, tokenOf, type TestStack } from '../testing/harness';
import { io } from 'socket.io-client';

let stack: TestStack;
beforeAll(async () => {
  stack = await startTestStack();
});
afterAll(() => stack.close());

const concrete = (url: string) => url.replace(/:[A-Za-z]+/g, 'some-id');

describe('authentication of the REST routes', () => {
  it('guards every route under /api but the vehicle types and the hosted pages', () => {
    const open = stack.routes.filter((r) => r.url.startsWith('/api') && r.auth !== 'required').map((r) => `${r.method} ${r.url}`);
    expect(open.sort()).toEqual(
      [
        'GET /api/payments/challenge',
        'GET /api/payments/hosted/card',
        'GET /api/payments/hosted/topup',
        'GET /api/user/:id/picture',
        'GET /api/vehicle-type',
        'POST /api/payments/hosted/complete',
      ].sort(),
    );
  });

  it.each([
    ['no header', undefined],
    ['an empty bearer token', 'Bearer '],
    ['a token the emulator refuses', 'Bearer forged.token.value'],
    ['a disabled account', `Bearer disabled:${MAIN.uid}`],
    ['another scheme', `Basic ${Buffer.from('a:b').toString('base64')}`],
  ])('answers 401 with a JSON message for %s, on every guarded route', async (_label, authorization) => {
    const guarded = stack.routes.filter((r) => r.url.startsWith('/api') && r.auth === 'required');
    expect(guarded.length).toBeGreaterThan(30);
    for (const route of guarded) {
      const answer = await stack.call(route.method, concrete(route.url), {
        headers: authorization ? { Authorization: authorization } : {},
        body: ['POST', 'PATCH'].includes(route.method) ? {} : undefined,
      });
      expect({ route: `${route.method} ${route.url}`, status: answer.status }).toEqual({ route: `${route.method} ${route.url}`, status: 401 });
      expect(answer.headers.get('content-type')).toContain('application/json');
      expect(answer.body).toEqual({ message: 'Unauthorized', statusCode: 401 });
    }
  });

  it('lets the vehicle types be read signed out, but refuses a bad token sent with them', async () => {
    expect((await stack.call('GET', '/api/vehicle-type')).status).toBe(200);
    expect((await stack.call('GET', '/api/vehicle-type', { token: tokenOf(MAIN.uid) })).status).toBe(200);
    expect((await stack.call('GET', '/api/vehicle-type', { token: 'forged' })).status).toBe(401);
  });

  it('answers CORS preflights of the web build with the headers the app sends', async () => {
    const response = await rawCall('OPTIONS', `${stack.origin}/api/ride`, {
      Origin: 'http://127.0.0.1:8099',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,idempotency-key,content-type',
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8099');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(expect.stringContaining('idempotency-key'));
    const google = await rawCall('OPTIONS', `${stack.origin}/google/routes/directions/v2:computeRoutes`, {
      Origin: 'http://127.0.0.1:8099',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'x-goog-api-key,x-goog-fieldmask',
    });
    expect(google.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(expect.stringContaining('x-goog-fieldmask'));
  });

  it('refuses a foreign origin', async () => {
    const response = await rawCall('GET', `${stack.origin}/api/vehicle-type`, { Origin: 'https://evil.example' });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('reads the passenger of the token', async () => {
    const answer = await stack.call('GET', `/api/passenger/user/${MAIN.uid}`, { token: tokenOf(MAIN.uid) });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(expect.objectContaining({ email: MAIN.email, name: 'Elira Hoxha', id: expect.any(String), passengerId: expect.any(String) }));
    expect(answer.body).not.toHaveProperty('ownerUid');
  });

  it('answers 404 for a signed-in account without a passenger, and creates one once', async () => {
    const token = tokenOf('uid-new');
    expect((await stack.call('GET', '/api/passenger/user/uid-new', { token })).status).toBe(404);
    const body = { id: 'uid-new', name: 'Nora Berisha', email: 'nora@kesu.test', age: 0, phone: '+38344000111', role: 'passenger' };
    expect((await stack.call('POST', '/api/passenger', { token, body: { ...body, id: 'uid-other' } })).status).toBe(403);
    expect((await stack.call('POST', '/api/passenger', { token, body })).status).toBe(201);
    expect((await stack.call('POST', '/api/passenger', { token, body })).status).toBe(409);
    const found = await stack.call('GET', '/api/passenger/user/uid-new', { token });
    expect(found.body).toEqual(expect.objectContaining({ name: 'Nora Berisha', phone: '+38344000111' }));
  });
});

describe('when the Auth emulator cannot be reached', () => {
  it('answers 503 on REST and refuses sockets with auth/internal-error', async () => {
    const down = await createDevstack({
      verifier: async () => {
        throw new AuthFailure('auth/internal-error');
      },
      settings: { host: '127.0.0.1', port: 0 },
      seed: [MAIN],
    });
    const origin = await down.listen(0);
    try {
      const answer = await rawCall('GET', `${origin}/api/wallet/me`, { Authorization: `Bearer ${tokenOf(MAIN.uid)}` });
      expect(answer.status).toBe(503);
      expect(JSON.parse(answer.text).message).toEqual(expect.any(String));
      const socket = io(origin, { path: '/api/socket.io/', transports: ['websocket'], auth: { token: tokenOf(MAIN.uid) }, reconnection: false });
      const error = await nextEvent<Error & { data?: { code?: string } }>(socket, 'connect_error');
      socket.disconnect();
      expect(error.data?.code).toBe('auth/internal-error');
    } finally {
      await down.close();
    }
  });
});
