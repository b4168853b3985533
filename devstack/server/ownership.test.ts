/** @jest-environment node */
import { MAIN, SECOND, rideRequest, startTestStack, tokenOf, type TestStack } from '../testing/harness';

let stack: TestStack;
const mine = tokenOf(MAIN.uid);
const theirs = tokenOf(SECOND.uid);
/** The second passenger's resources, which the first must never reach. */
const ids: Record<string, string> = {};

// One stack serves the whole file, so later tests see what earlier ones did: the check for
// unchanged data works because it runs after the refused writes.
beforeAll(async () => {
  // The search delay of 60 seconds keeps the ride created below in "pending", the status that a
  // later test reads back.
  stack = await startTestStack({ timings: { searchingDelayMs: 60_000 } });
  const { body: passenger } = await stack.call('GET', `/api/passenger/user/${SECOND.uid}`, { token: theirs });
  // Two ids lead to the same passenger: passengerId for the passenger and ride routes, id for
  // `/api/user`.
  ids.passengerId = passenger.passengerId;
  ids.userId = passenger.id;
  // Takes the first card of the list, so the second passenger must already own one when the stack
  // starts.
  ids.cardId = (await stack.call('GET', '/api/payments/methods', { token: theirs })).body[0].id;
  ids.rideId = (await stack.call('POST', '/api/ride', { token: theirs, body: rideRequest() })).body.id;
  ids.ticketId = (await stack.call('POST', '/api/support/tickets', { token: theirs, body: { subject: '[Payment]', description: 'Charged twice', priority: 'high' } })).body.data.id;
  ids.placeId = (
    await stack.call('POST', '/api/favorite-places', { token: theirs, body: { labelType: 'home', label: 'Home', lat: 42.65, lng: 21.17, address: 'Rruga Rexhep Krasniqi' } })
  ).body.id;
  ids.paymentId = (await stack.call('POST', '/api/wallet/topups', { token: theirs, body: { amount: 10 } })).body.id;
});
afterAll(() => stack.close());

const place = { labelType: 'custom', label: 'Gym', lat: 42.66, lng: 21.16, address: 'Rruga Luan Haradinaj' };

describe("another passenger's resources", () => {
  it.each([
    ['GET', '/api/passenger/user/{secondUid}', undefined],
    ['PATCH', '/api/passenger/{passengerId}', { name: 'Someone', email: SECOND.email, phone: '+383', role: 'passenger' }],
    ['PATCH', '/api/user/{userId}', { fcmToken: 'push-token' }],
    ['GET', '/api/ride?passengerId={passengerId}', undefined],
    ['GET', '/api/ride/recent-visits?passengerId={passengerId}&limit=5', undefined],
    ['GET', '/api/ride/{rideId}', undefined],
    ['PATCH', '/api/ride/{rideId}', { status: 'cancelled_by_passenger' }],
    ['PATCH', '/api/payments/methods/{cardId}/default', undefined],
    ['DELETE', '/api/payments/methods/{cardId}', undefined],
    ['POST', '/api/wallet/topups/with-card', { amount: 5, paymentMethodId: '{cardId}' }],
    ['GET', '/api/payments/{paymentId}', undefined],
    ['POST', '/api/payments/rides/{rideId}/tip', { amount: 2 }],
    ['GET', '/api/support/tickets/{ticketId}', undefined],
    ['POST', '/api/support/tickets/{ticketId}/messages', { message: 'Me too' }],
    ['PATCH', '/api/favorite-places/{placeId}', place],
    ['DELETE', '/api/favorite-places/{placeId}', undefined],
    ['GET', '/api/rides/{rideId}/refunds', undefined],
    ['POST', '/api/rides/{rideId}/refunds', { amount: 1, refundType: 'partial', reason: 'The driver took a much longer road.' }],
    ['GET', '/api/chat/ride/{rideId}?limit=50&offset=0', undefined],
    ['POST', '/api/chat/send', { rideId: '{rideId}', message: 'hi', messageType: 'text' }],
    ['PATCH', '/api/chat/mark-read', { rideId: '{rideId}' }],
  ] as const)('%s %s is refused with 403', async (method, path, body) => {
    // Placeholders are filled when a test runs, because the table is built before beforeAll has
    // fetched the ids. `/api/ride/{rideId}` gets the value of ids.rideId; a name missing from ids
    // would turn into the text "undefined".
    const fill = (text: string) => text.replace(/\{(\w+)\}/g, (_m, name: string) => (name === 'secondUid' ? SECOND.uid : ids[name]));
    // Going through JSON text fills placeholders inside a body with the same function, and numbers
    // such as `amount: 1` come back as numbers. JSON.stringify(undefined) yields no text to fill,
    // so a row without a body passes undefined on.
    const filled = body === undefined ? undefined : JSON.parse(fill(JSON.stringify(body)));
    const answer = await stack.call(method, fill(path), { token: mine, body: filled });
    expect(answer.status).toBe(403);
    // The whole body is compared, so an extra field, such as a piece of the foreign record, fails
    // the test.
    expect(answer.body).toEqual({ message: expect.any(String), statusCode: 403 });
  });

  it('stay unchanged after the refused writes', async () => {
    // Read with the owner's token, as the first passenger would get 403 here. A cancellation that
    // got through would show as another status, a deleted card or place as a shorter list.
    expect((await stack.call('GET', `/api/ride/${ids.rideId}`, { token: theirs })).body.status).toBe('pending');
    expect((await stack.call('GET', '/api/payments/methods', { token: theirs })).body).toHaveLength(1);
    expect((await stack.call('GET', `/api/passenger/user/${SECOND.uid}`, { token: theirs })).body.name).toBe('Dren Shala');
    expect((await stack.call('GET', '/api/favorite-places', { token: theirs })).body.data).toHaveLength(1);
  });

  it('never show up in the lists of the first passenger', async () => {
    const lists = await Promise.all([
      stack.call('GET', '/api/payments/methods', { token: mine }),
      stack.call('GET', '/api/support/tickets/my-tickets?limit=50', { token: mine }),
      stack.call('GET', '/api/favorite-places', { token: mine }),
      stack.call('GET', '/api/payments/me', { token: mine }),
    ]);
    const seen = JSON.stringify(lists.map((l) => l.body));
    // Looks for the ids in the serialised answers, so one nested deep inside a record is found as
    // well.
    for (const id of Object.values(ids)) expect(seen).not.toContain(id);
  });
});

describe('unknown ids', () => {
  it.each([
    ['GET', '/api/ride/00000000-0000-0000-0000-000000000000'],
    ['GET', '/api/payments/00000000-0000-0000-0000-000000000000'],
    ['GET', '/api/support/tickets/nope'],
    ['DELETE', '/api/payments/methods/nope'],
    ['DELETE', '/api/favorite-places/nope'],
    ['GET', '/api/rides/nope/refunds'],
    ['GET', '/api/no-such-route'],
  ])('%s %s answers 404', async (method, path) => {
    // A missing record must be told apart from a foreign one: 404 here, 403 in the table above.
    // The last row matches no route at all and must still answer with a message.
    const answer = await stack.call(method, path, { token: mine });
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});
