/** @jest-environment node */
import type { Socket } from 'socket.io-client';
import { decodePolyline } from '../geo/polyline';
import { MAIN, SECOND, nextEvent, rideRequest, startTestStack, tokenOf, waitFor, type Answer, type TestStack } from '../testing/harness';

/**
 * Replaced before each test, so queued outcomes, changed timings and wallet balances do not leak
 * from one test to the next.
 */
let stack: TestStack;
beforeEach(async () => {
  stack = await startTestStack();
});
afterEach(() => stack.close());

/**
 * Waits for the server's own greeting, which is sent after the handshake is accepted and the
 * socket has joined its room. Call it right after creating the socket, or the greeting may already
 * have passed.
 */
const connected = async (socket: Socket) => {
  await nextEvent(socket, 'connected');
  return socket;
};

/** Every event the socket receives, in order. */
function record(socket: Socket) {
  const events: { event: string; payload: Answer }[] = [];
  // Listens for everything, so a test can also assert that an event did not come. It sees nothing
  // sent before this call, which is why tests record before they book.
  socket.onAny((event: string, payload: unknown) => events.push({ event, payload }));
  return events;
}

/**
 * The status events of a normal ride in order. Positions and ride.updated are left out, and the
 * tests below rely on the indexes: 0 is searching, 1 accepted and 5 completed.
 */
const RIDE_EVENTS = ['ride.searching', 'ride.accepted', 'en_route_to_pickup', 'arrived_at_pickup', 'in_progress', 'completed'];

describe('the ride socket', () => {
  it('carries a whole ride, paid by card, from the request to the payment', async () => {
    const token = tokenOf(MAIN.uid);
    // Connected before booking, so that even the first event of the ride is caught.
    const ride = await connected(stack.socket('/', token));
    const events = record(ride);
    const answer = await stack.call('POST', '/api/ride', { token, body: rideRequest({ paymentMethod: 'card' }), headers: { 'Idempotency-Key': 'k-1' } });
    expect(answer.status).toBe(201);
    expect(answer.body.status).toBe('pending');
    const rideId = answer.body.id;

    // The capture comes after completed, so once it is here the whole sequence has been recorded.
    await waitFor(() => events.some((e) => e.event === 'payment.captured'));
    const statusEvents = events.filter((e) => RIDE_EVENTS.includes(e.event));
    // Compares the whole list, so a missing, repeated or misplaced status event fails.
    expect(statusEvents.map((e) => e.event)).toEqual(RIDE_EVENTS);
    expect(statusEvents[0].payload).toEqual({ rideId });
    for (const { event, payload } of statusEvents.slice(1)) {
      // ride.accepted is the one event here whose name differs from the status it reports; the
      // others are named after their status.
      expect({ event, id: payload.id, status: payload.status }).toEqual({ event, id: rideId, status: event === 'ride.accepted' ? 'accepted' : event });
    }
    const accepted = statusEvents[1].payload;
    expect(accepted).toEqual(
      expect.objectContaining({ driverId: expect.any(String), driverName: expect.any(String), vehicleLicensePlate: expect.any(String), acceptedAt: expect.any(String) }),
    );
    // A line needs at least two points to be drawn on the map.
    expect(decodePolyline(accepted.routeMetadata.pickupPolyline).length).toBeGreaterThan(1);
    expect(accepted.routeMetadata.pickupDuration).toBeGreaterThanOrEqual(1);

    // Positions come between accepting and completing, for the accepted driver, along the roads.
    const positions = events.filter((e) => e.event === 'passenger_driver_location').map((e) => e.payload);
    expect(positions.length).toBeGreaterThan(4);
    // The set collapses repeats, so this holds only if every position names the accepted driver.
    expect(new Set(positions.map((p) => p.driverId))).toEqual(new Set([accepted.driverId]));
    expect(positions[0]).toEqual({ driverId: accepted.driverId, lat: expect.any(Number), lng: expect.any(Number), bearing: expect.any(Number), speed: expect.any(Number), timestamp: expect.any(String) });
    const arrivedAt = events.findIndex((e) => e.event === 'arrived_at_pickup');
    // The last position before arrival must be the end of the pickup line, which shows that the
    // two halves of the drive join up and reach the pickup.
    const lastBeforeArrival = events.slice(0, arrivedAt).filter((e) => e.event === 'passenger_driver_location').pop()!.payload;
    // Four digits allow a difference below 0.00005 degrees, roughly five metres of latitude.
    expect(lastBeforeArrival.lat).toBeCloseTo(rideRequest().pickupLat, 4);

    // The one ride.updated of a normal ride is the refreshed estimate halfway to the pickup.
    const updated = events.find((e) => e.event === 'ride.updated')?.payload;
    expect(updated).toEqual(expect.objectContaining({ id: rideId, status: 'en_route_to_pickup' }));
    // Equal is allowed, because both are whole minutes with a minimum of 1: a short drive can show
    // 1 before and after.
    expect(updated.routeMetadata.pickupDuration).toBeLessThanOrEqual(accepted.routeMetadata.pickupDuration);

    const completed = statusEvents[5].payload;
    expect(completed.actualFare).toBe(completed.estimatedFare);
    const captured = events.find((e) => e.event === 'payment.captured')!.payload;
    // The event gives the amount as a number, while the ride record holds its fare as a string,
    // hence the conversion.
    expect(captured).toEqual({ rideId, paymentId: expect.stringMatching(/^[0-9a-f-]{36}$/), amount: Number(completed.estimatedFare), currency: 'EUR', cardBrand: 'Visa', cardLast4: '4242' });

    const receipts = await stack.call('GET', '/api/payments/me?limit=20&offset=0', { token });
    // The new payment has to be the first item, and its id must match the one announced on the
    // socket.
    expect(receipts.body.items[0]).toEqual(expect.objectContaining({ id: captured.paymentId, purpose: 'ride', rideId }));
  });

  it('tells only the ride owner, never another passenger', async () => {
    const mine = record(await connected(stack.socket('/', tokenOf(MAIN.uid))));
    // The second passenger is connected to the same namespace for the whole ride, so a broadcast
    // that missed the owner's room would show up here.
    const theirs = record(await connected(stack.socket('/', tokenOf(SECOND.uid))));
    await stack.call('POST', '/api/ride', { token: tokenOf(MAIN.uid), body: rideRequest() });
    await waitFor(() => mine.some((e) => e.event === 'completed'));
    // Checked once the owner has seen completed, when the ride's status events and positions have
    // all been sent.
    expect(theirs.filter((e) => e.event !== 'connected')).toEqual([]);
  });

  it('charges the wallet at the end and reports it', async () => {
    const token = tokenOf(MAIN.uid);
    // Read before booking, because the seeded balance is the base of the comparison at the end.
    const before = Number((await stack.call('GET', '/api/wallet/me', { token })).body.balance);
    const events = record(await connected(stack.socket('/', token)));
    const { body: created } = await stack.call('POST', '/api/ride', { token, body: rideRequest({ paymentMethod: 'wallet' }) });
    // The wallet is debited before the capture is announced, so the requests below already see the
    // new balance.
    await waitFor(() => events.some((e) => e.event === 'payment.captured'));
    const fare = Number(created.estimatedFare);
    const after = Number((await stack.call('GET', '/api/wallet/me', { token })).body.balance);
    // Two digits allow a difference below half a cent, which absorbs the inexact subtraction of
    // decimals.
    expect(after).toBeCloseTo(before - fare, 2);
    const { body: transactions } = await stack.call('GET', '/api/wallet/me/transactions?limit=5&offset=0', { token });
    // The debit must head the list, with the estimated fare as its amount in the same string form.
    expect(transactions.data[0]).toEqual(expect.objectContaining({ type: 'ride_payment', direction: 'debit', rideId: created.id, amount: created.estimatedFare }));
  });

  it('books a wallet ride the balance cannot pay and ends it in cash, charging nothing', async () => {
    // The second passenger holds 10 euros; a minivan to the airport costs more.
    const token = tokenOf(SECOND.uid);
    const events = record(await connected(stack.socket('/', token)));
    // The vehicle type and destination are picked to push the fare above the balance.
    const body = rideRequest({ paymentMethod: 'wallet', vehicleTypeId: 'vt-minivan', dropoffLat: 42.5728, dropoffLng: 21.0358 });
    const { status, body: created } = await stack.call('POST', '/api/ride', { token, body });
    // Booking succeeds in spite of the low balance; the wallet is checked against the fare at the
    // end of the ride.
    expect(status).toBe(201);
    // Guards the test itself: if fares dropped below the balance, the fallback to cash would not
    // be exercised.
    expect(Number(created.estimatedFare)).toBeGreaterThan(10);
    await waitFor(() => events.some((e) => e.event === 'completed'));
    // The completed event already says cash, because the method changes before the event is built.
    expect(events.find((e) => e.event === 'completed')!.payload).toEqual(expect.objectContaining({ id: created.id, paymentMethod: 'cash' }));
    // Leaves time for a payment event that should not come; without the pause the next check could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(events.filter((e) => e.event.startsWith('payment.'))).toEqual([]);
    expect((await stack.call('GET', '/api/wallet/me', { token })).body.balance).toBe('10.00');
  });

  it.each([
    ['failed', { outcome: 'failed', failureCode: 'no_approval_code' }, 'payment.failed', { failureCode: 'no_approval_code' }],
    ['challenge', { outcome: 'challenge' }, 'payment.challenge_required', {}],
  ])('reports a card payment that %s', async (_label, plan, event, extra) => {
    const token = tokenOf(MAIN.uid);
    const events = record(await connected(stack.socket('/', token)));
    // Queued before booking, so that the plan is there when the ride reaches its payment.
    await stack.call('POST', '/__control/next-payment', { body: plan });
    const { body: created } = await stack.call('POST', '/api/ride', { token, body: rideRequest({ paymentMethod: 'card' }) });
    await waitFor(() => events.some((e) => e.event === event));
    const payload = events.find((e) => e.event === event)!.payload;
    // The extra fields apply to the failed case, which must pass on the planned failure code; for
    // the challenge they are empty.
    expect(payload).toEqual(expect.objectContaining({ rideId: created.id, paymentId: expect.any(String), ...extra }));
    if (event === 'payment.challenge_required') {
      // The bank's page settles it, and the outcome follows on the socket.
      const page = await stack.call('GET', `/api/payments/challenge?paymentId=${payload.paymentId}`);
      expect(page.body).toContain('Confirm your payment');
      // Plays the passenger who confirms on the bank's page; the payment is named by the id from
      // the event.
      const done = await stack.call('POST', '/api/payments/hosted/complete', { body: { kind: 'challenge', id: payload.paymentId, action: 'pay' } });
      expect(done.body.returnUrl).toBe('kavolinte://');
      await waitFor(() => events.some((e) => e.event === 'payment.captured'));
    }
  });

  it.each([
    ['no_drivers', 'no_drivers_found'],
    ['driver_rejects', 'rejected_by_driver'],
    ['driver_cancels', 'cancelled_by_driver'],
  ])('ends a ride whose outcome is %s with %s', async (outcome, event) => {
    const token = tokenOf(MAIN.uid);
    const events = record(await connected(stack.socket('/', token)));
    // Must precede the booking: the simulation takes its outcome as soon as the ride starts, and a
    // later plan would go to the next ride.
    await stack.call('POST', '/__control/next-ride', { body: { outcome } });
    const { body: created } = await stack.call('POST', '/api/ride', { token, body: rideRequest() });
    await waitFor(() => events.some((e) => e.event === event));
    const found = events.find((e) => e.event === event)!.payload;
    // This event carries just the ride id. The other two carry the whole ride, with a status equal
    // to the event's name.
    if (event === 'no_drivers_found') expect(found).toEqual({ rideId: created.id });
    else expect(found).toEqual(expect.objectContaining({ id: created.id, status: event }));
    // The ride is over: a new one can be booked at once.
    expect((await stack.call('POST', '/api/ride', { token, body: rideRequest() })).status).toBe(201);
  });

  it('lets the passenger cancel, tells the socket, and refuses a second cancel with 409', async () => {
    const token = tokenOf(MAIN.uid);
    const events = record(await connected(stack.socket('/', token)));
    const { body: created } = await stack.call('POST', '/api/ride', { token, body: rideRequest() });
    // By now a driver has accepted and is on the way, so the cancellation falls in the range that
    // costs a fee. Cancelling while still searching would cost nothing.
    await waitFor(() => events.some((e) => e.event === 'en_route_to_pickup'));
    const cancelled = await stack.call('PATCH', `/api/ride/${created.id}`, { token, body: { status: 'cancelled_by_passenger' } });
    expect(cancelled.body).toEqual(expect.objectContaining({ status: 'cancelled_by_passenger', cancellationFee: '1.50' }));
    await waitFor(() => events.some((e) => e.event === 'cancelled_by_passenger'));
    // The first cancel has ended the ride, so the same request now conflicts with its status.
    expect((await stack.call('PATCH', `/api/ride/${created.id}`, { token, body: { status: 'cancelled_by_passenger' } })).status).toBe(409);
    // Remembers how much had arrived, so that only events after the cancellation are examined.
    const count = events.length;
    // Time in which an unstopped simulation would go on to its next status and be noticed.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(events.slice(count).filter((e) => e.event !== 'passenger_driver_location')).toEqual([]);
  });

  it('is held in the status a test asks for, with that status\'s fields, and polls agree with the event', async () => {
    const token = tokenOf(MAIN.uid);
    const events = record(await connected(stack.socket('/', token)));
    // Ten minutes of search delay keep the simulation in its first wait, so the status changes
    // only when the test moves it.
    await stack.call('POST', '/__control/timings', { body: { searchingDelayMs: 600_000 } });
    const { body: created } = await stack.call('POST', '/api/ride', { token, body: rideRequest() });
    // Sets the status through the control endpoint, which answers with the ride as it now stands.
    const move = (status: string) => stack.call('POST', '/__control/rides/status', { body: { rideId: created.id, status } });

    const accepted = await move('accepted');
    // The ride never went through dispatch, so these fields show that a forced status is given a
    // driver as well.
    expect(accepted.body).toEqual(expect.objectContaining({ status: 'accepted', driverId: expect.any(String), vehicleLicensePlate: expect.any(String) }));
    expect(accepted.body.routeMetadata.pickupPolyline).toEqual(expect.any(String));
    await waitFor(() => events.some((e) => e.event === 'ride.accepted'));
    // The poll must equal the control answer in full, not just in its status.
    expect((await stack.call('GET', `/api/ride/${created.id}`, { token })).body).toEqual(accepted.body);

    // This status has no event of its own and is reported as ride.updated, which the list below
    // confirms.
    expect((await move('en_route')).body.status).toBe('en_route');
    // Jumps over arrival and the trip; the actual fare and distance are filled in from the
    // estimates.
    const completed = await move('completed');
    expect(completed.body).toEqual(
      expect.objectContaining({ status: 'completed', actualFare: created.estimatedFare, actualDistanceKm: created.estimatedDistanceKm }),
    );
    await waitFor(() => events.some((e) => e.event === 'completed'));
    // There is no ride.searching in the list, because the first move ended the simulation before
    // it got that far.
    expect(events.filter((e) => e.event !== 'passenger_driver_location').map((e) => e.event)).toEqual(['ride.accepted', 'ride.updated', 'completed']);
    // The ride is over for the simulation: nothing more comes.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Still the same three events, so the aborted simulation did not resume.
    expect(events.filter((e) => e.event !== 'passenger_driver_location')).toHaveLength(3);

    // An unknown status is a bad request, while an unknown ride below is not found.
    expect((await move('teleported')).status).toBe(400);
    expect((await stack.call('POST', '/__control/rides/status', { body: { rideId: 'nope', status: 'accepted' } })).status).toBe(404);
  });

  it('answers the chat join and lets the driver reply', async () => {
    const token = tokenOf(MAIN.uid);
    // A pickup drive of two seconds leaves room for the chat exchange while the driver is still on
    // the way.
    await stack.call('POST', '/__control/timings', { body: { pickupDriveMs: 2_000 } });
    const socket = await connected(stack.socket('/', token));
    const events = record(socket);
    const { body: created } = await stack.call('POST', '/api/ride', { token, body: rideRequest() });
    // The ride is found but has no driver yet. An unknown ride would also bring a message in the
    // answer.
    expect(await socket.emitWithAck('join_ride_chat', { rideId: created.id })).toEqual({ chatEnabled: false });
    await waitFor(() => events.some((e) => e.event === 'en_route_to_pickup'));
    // Joining again is how the client learns that the chat has opened since its first attempt.
    expect(await socket.emitWithAck('join_ride_chat', { rideId: created.id })).toEqual({ chatEnabled: true });
    const sent = await stack.call('POST', '/api/chat/send', { token, body: { rideId: created.id, message: '  I am at the gate  ', messageType: 'text' } });
    // The spaces around the text are gone, and the message starts out unread.
    expect(sent.body).toEqual(expect.objectContaining({ rideId: created.id, senderType: 'passenger', message: 'I am at the gate', isRead: false }));
    // Two messages are expected: the passenger's own, sent back over the socket, and then the
    // driver's reply.
    await waitFor(() => events.filter((e) => e.event === 'message_received').length === 2);
    const [echo, reply] = events.filter((e) => e.event === 'message_received').map((e) => e.payload);
    expect(echo).toEqual(sent.body);
    expect(reply).toEqual(expect.objectContaining({ rideId: created.id, senderType: 'driver', isRead: false, id: expect.any(String), createdAt: expect.any(String) }));
    const page = await stack.call('GET', `/api/chat/ride/${created.id}?limit=50&offset=0`, { token });
    // The page lists the newest first, the reverse of the order on the socket.
    expect(page.body.messages.map((m: { senderType: string }) => m.senderType)).toEqual(['driver', 'passenger']);
    expect(page.body.total).toBe(2);

    // Switches the chat off for a ride that would otherwise have it, so the refusal is a 403 and
    // not the 409 of a ride without chat.
    await stack.call('POST', '/__control/chat', { body: { rideId: created.id, enabled: false } });
    expect(await socket.emitWithAck('join_ride_chat', { rideId: created.id })).toEqual({ chatEnabled: false });
    expect((await stack.call('POST', '/api/chat/send', { token, body: { rideId: created.id, message: 'hello', messageType: 'text' } })).status).toBe(403);
  });

  it('sends the driver\'s replies only to sockets that joined the ride\'s chat and have not left it', async () => {
    const token = tokenOf(MAIN.uid);
    // The reply delay is short, so the fixed pauses further down are long enough to catch a
    // wrongly delivered reply.
    await stack.call('POST', '/__control/timings', { body: { pickupDriveMs: 2_000, chatReplyDelayMs: 50 } });
    const joined = await connected(stack.socket('/', token));
    // A second socket of the same passenger that never joins the chat, like another device.
    const other = await connected(stack.socket('/', token));
    const joinedEvents = record(joined);
    const otherEvents = record(other);
    const { body: created } = await stack.call('POST', '/api/ride', { token, body: rideRequest() });
    await waitFor(() => joinedEvents.some((e) => e.event === 'en_route_to_pickup'));
    expect(await joined.emitWithAck('join_ride_chat', { rideId: created.id })).toEqual({ chatEnabled: true });
    // Keeps the driver's messages and leaves out the passenger's own, which arrive under the same
    // event name.
    const replies = (events: typeof joinedEvents) =>
      events.filter((e) => e.event === 'message_received' && (e.payload as { senderType?: string }).senderType === 'driver');

    await stack.call('POST', '/api/chat/send', { token, body: { rideId: created.id, message: 'hi', messageType: 'text' } });
    await waitFor(() => replies(joinedEvents).length === 1);
    // The passenger's own message still reaches every device.
    expect(otherEvents.filter((e) => e.event === 'message_received')).toHaveLength(1);
    expect(replies(otherEvents)).toEqual([]);

    // Leaving has no acknowledgement, so the pause below gives the server time to handle it before
    // the next message is sent.
    joined.emit('leave_ride_chat', { rideId: created.id });
    await new Promise((resolve) => setTimeout(resolve, 50));
    await stack.call('POST', '/api/chat/send', { token, body: { rideId: created.id, message: 'again', messageType: 'text' } });
    // The socket outside the chat still gets the passenger's second message, which shows it was
    // sent out before the wait for a reply begins.
    await waitFor(() => otherEvents.filter((e) => e.event === 'message_received').length === 2);
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Still just the reply from before leaving.
    expect(replies(joinedEvents)).toHaveLength(1);
    expect(replies(otherEvents)).toEqual([]);
    other.disconnect();
  });

  it('refuses a message while the ride has no chat with 409, not with the 403 of the operator', async () => {
    const token = tokenOf(MAIN.uid);
    const { body: created } = await stack.call('POST', '/api/ride', { token, body: rideRequest() });
    // Sent straight after booking, when no driver has accepted yet.
    const answer = await stack.call('POST', '/api/chat/send', { token, body: { rideId: created.id, message: 'hello', messageType: 'text' } });
    // The body is compared in full, so the wording and the repeated status code are part of what
    // the client can rely on.
    expect(answer).toEqual(expect.objectContaining({ status: 409, body: { message: 'Chat is closed for this ride', statusCode: 409 } }));
  });
});

describe('socket handshakes', () => {
  it.each([
    ['/', 'no token', '', 'auth/argument-error'],
    ['/', 'a forged token', 'forged', 'auth/invalid-id-token'],
    ['/location', 'a disabled account', `disabled:${MAIN.uid}`, 'auth/user-disabled'],
  ] as const)('refuses %s with %s: the code is the message and data.code', async (namespace, _label, token, code) => {
    const socket = stack.socket(namespace, token);
    // A refused handshake reaches the client as connect_error, and the connected event never
    // comes.
    const error = await nextEvent<Error & { data?: { code?: string } }>(socket, 'connect_error');
    // Both places are checked because the hub puts the code in each of them.
    expect(error.message).toBe(code);
    expect(error.data?.code).toBe(code);
  });

  it('refuses the next connection with the code a test asks for, then accepts again', async () => {
    // The token used next is valid, so the refusal can only come from this queued code, which is
    // looked at before the token.
    await stack.call('POST', '/__control/sockets/refuse-next', { body: { code: 'auth/id-token-revoked', namespace: '/' } });
    const refused = await nextEvent<Error & { data?: { code?: string } }>(stack.socket('/', tokenOf(MAIN.uid)), 'connect_error');
    expect(refused.data?.code).toBe('auth/id-token-revoked');
    // The refusal was used up by the first attempt, so the same token now gets through.
    await connected(stack.socket('/', tokenOf(MAIN.uid)));
  });

  it('drops the sockets of one passenger and delivers emitted events', async () => {
    const socket = await connected(stack.socket('/', tokenOf(MAIN.uid)));
    const other = await connected(stack.socket('/', tokenOf(SECOND.uid)));
    // The listener is set before the request, since the event can arrive before the request's
    // answer does.
    const delivered = nextEvent(socket, 'ride.updated');
    // Addresses the passenger by email; the payload passes through unchanged and needs no existing
    // ride.
    await stack.call('POST', '/__control/emit', { body: { email: MAIN.email, event: 'ride.updated', payload: { id: 'r-1', status: 'accepted' } } });
    expect(await delivered).toEqual({ id: 'r-1', status: 'accepted' });
    const dropped = nextEvent(socket, 'disconnect');
    // One, because this passenger has a single socket open and the other passenger's does not
    // count.
    expect((await stack.call('POST', '/__control/sockets/drop', { body: { uid: MAIN.uid } })).body).toEqual({ dropped: 1 });
    // The reason the client library gives when the server ended the connection, as opposed to a
    // lost network.
    expect(await dropped).toBe('io server disconnect');
    expect(other.connected).toBe(true);
  });
});

describe('the location socket', () => {
  it('answers a subscription with the nearby drivers of the region, then streams their moves', async () => {
    // The stack from beforeEach is swapped for one whose drivers wander. Assigning it to the
    // shared variable lets afterEach close the new one.
    await stack.close();
    stack = await startTestStack({ wander: true });
    const socket = await connected(stack.socket('/location', tokenOf(MAIN.uid)));
    const snapshot = nextEvent(socket, 'region:drivers:snapshot');
    // A point inside the covered region. The position stays with the socket, so later moves are
    // filtered by it.
    socket.emit('subscribe:nearby', { lat: 42.6603, lng: 21.1617 });
    const { drivers, regionId } = await snapshot;
    expect(regionId).toBe('region-prishtina');
    expect(drivers.length).toBeGreaterThan(3);
    // An exact match on the keys: the snapshot gives no driver name or vehicle.
    expect(drivers[0]).toEqual({ driverId: expect.any(String), lat: expect.any(Number), lng: expect.any(Number), bearing: expect.any(Number), status: 'available' });
    // No further request is needed: the ticker sends moves to every subscriber near enough.
    const update = await nextEvent(socket, 'driver:location');
    expect(update).toEqual(expect.objectContaining({ driverId: expect.any(String), lat: expect.any(Number), lng: expect.any(Number) }));

    // A driver who takes a ride leaves the map of the others.
    const offline = nextEvent(socket, 'driver:offline');
    // Another passenger books, while the subscriber just watches the map. The event has no
    // position, so it is not filtered by distance.
    await stack.call('POST', '/api/ride', { token: tokenOf(SECOND.uid), body: rideRequest() });
    expect(await offline).toEqual({ driverId: expect.any(String) });
  });

  it('answers a malformed subscription with an error, and one outside the region with no drivers', async () => {
    const socket = await connected(stack.socket('/location', tokenOf(MAIN.uid)));
    const error = nextEvent(socket, 'error');
    // The latitude is not a number and the longitude is missing. The socket stays connected and is
    // used again below.
    socket.emit('subscribe:nearby', { lat: 'north' });
    expect(await error).toEqual({ message: expect.any(String) });
    const snapshot = nextEvent(socket, 'region:drivers:snapshot');
    // Well-formed numbers outside the region are not an error: the answer is an ordinary snapshot,
    // empty and with a null region.
    socket.emit('subscribe:nearby', { lat: 48.85, lng: 2.35 });
    expect(await snapshot).toEqual({ drivers: [], regionId: null });
  });
});
