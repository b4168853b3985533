/** @jest-environment node */
import { MAIN, rawCall, startTestStack, tokenOf, type TestStack } from '../testing/harness';

/**
 * Replaced before each test, so whatever one test writes to the store is gone in the next. The
 * helpers below read it when called and therefore work only inside a running test.
 */
let stack: TestStack;
const token = tokenOf(MAIN.uid);
beforeEach(async () => {
  stack = await startTestStack();
});
afterEach(() => stack.close());

const me = async () => (await stack.call('GET', `/api/passenger/user/${MAIN.uid}`, { token })).body;
/**
 * Makes two requests: the passenger is looked up first, because rides are filtered by passengerId
 * and not by the uid in the token.
 */
const ridesOf = async () => (await stack.call('GET', `/api/ride?passengerId=${(await me()).passengerId}`, { token })).body.data;

/**
 * Builds a form with a single file part by hand. The pieces are joined as buffers because passing
 * binary data through a string would alter its bytes. Each delimiter in the body is the boundary
 * with two dashes in front, the last one has two more behind, and the header names the boundary
 * without them.
 */
function multipart(name: string, filename: string, type: string, data: Buffer) {
  const boundary = '----devstack-test-boundary';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('the profile', () => {
  it('updates the name and keeps the e-mail and phone of the account', async () => {
    const passenger = await me();
    // The e-mail and phone sent here differ from the stored ones, and the expected answer holds
    // the values read beforehand, so only the name may change.
    const answer = await stack.call('PATCH', `/api/passenger/${passenger.passengerId}`, { token, body: { name: 'Elira H.', email: 'else@kesu.test', phone: '+1', role: 'passenger' } });
    expect(answer.body).toEqual(expect.objectContaining({ name: 'Elira H.', email: passenger.email, phone: passenger.phone }));
    // Two spaces count as an empty name.
    expect((await stack.call('PATCH', `/api/passenger/${passenger.passengerId}`, { token, body: { name: '  ' } })).status).toBe(400);
  });

  it('takes a picture upload as multipart and serves it back', async () => {
    const passenger = await me();
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const form = multipart('profilePictureFile', 'photo.jpg', 'image/jpg', png);
    // Goes through rawCall with its own Content-Type, since the body is a form and not JSON. This
    // path takes the passenger's id, whereas the profile update above takes passengerId.
    const upload = await rawCall('PATCH', `${stack.origin}/api/user/${passenger.id}`, { Authorization: `Bearer ${token}`, 'Content-Type': form.contentType }, form.body);
    expect(upload.status).toBe(200);
    const updated = JSON.parse(upload.text);
    expect(updated.profilePicture).toMatch(new RegExp(`/api/user/${passenger.id}/picture`));
    // No headers are passed, so the returned address has to work without a token. The type
    // expected back is the one declared in the form, image/jpg, whatever the bytes are.
    const picture = await rawCall('GET', updated.profilePicture);
    expect(picture.headers.get('content-type')).toBe('image/jpg');
    const wrong = multipart('profilePictureFile', 'notes.txt', 'text/plain', Buffer.from('hello'));
    const refused = await rawCall('PATCH', `${stack.origin}/api/user/${passenger.id}`, { Authorization: `Bearer ${token}`, 'Content-Type': wrong.contentType }, wrong.body);
    expect(refused.status).toBe(400);
  });

  it('stores the push token', async () => {
    const passenger = await me();
    expect((await stack.call('PATCH', `/api/user/${passenger.id}`, { token, body: { fcmToken: 'fcm-device-token' } })).status).toBe(200);
    expect((await stack.call('PATCH', `/api/user/${passenger.id}`, { token, body: { fcmToken: '' } })).status).toBe(400);
  });
});

describe('saved places', () => {
  // The label is repeated in the address, so places made with different labels differ in both.
  const custom = (label: string) => ({ labelType: 'custom', label, lat: 42.66, lng: 21.16, address: `${label} street` });

  it('lists newest first and takes at most 10 custom places', async () => {
    const seeded = (await stack.call('GET', '/api/favorite-places?limit=20&offset=0', { token })).body.data;
    // The seed holds one place of each type, with the custom one the newest. The counts below
    // build on these three.
    expect(seeded.map((p: { labelType: string }) => p.labelType)).toEqual(['custom', 'work', 'home']);
    // Starts at 2 because one custom place is already seeded: nine more, 2 to 10, reach the limit
    // of ten, and the next one is refused.
    for (let i = 2; i <= 10; i++) expect((await stack.call('POST', '/api/favorite-places', { token, body: custom(`Place ${i}`) })).status).toBe(201);
    const eleventh = await stack.call('POST', '/api/favorite-places', { token, body: custom('One too many') });
    expect(eleventh.status).toBe(400);
    // A second home is accepted although the custom limit is reached, so the limit counts custom
    // places alone and a new home does not replace the old one.
    expect((await stack.call('POST', '/api/favorite-places', { token, body: { ...custom('Home again'), labelType: 'home', label: 'Home' } })).status).toBe(201);
    const { body } = await stack.call('GET', '/api/favorite-places', { token });
    expect(body.data[0].label).toBe('Home');
    // 3 seeded, 9 custom and 1 home make 13; the refused place left nothing behind.
    expect(body.data).toHaveLength(13);
  });

  // Each row breaks one rule: an unknown type, an empty label, a latitude beyond 90 degrees, and a
  // missing address.
  it.each([
    [{ labelType: 'garage', label: 'x', lat: 42.6, lng: 21.1, address: 'a' }],
    [{ labelType: 'custom', label: '', lat: 42.6, lng: 21.1, address: 'a' }],
    [{ labelType: 'custom', label: 'x', lat: 142.6, lng: 21.1, address: 'a' }],
    [{ labelType: 'custom', label: 'x', lat: 42.6, lng: 21.1 }],
  ])('refuses %j with 400', async (body) => {
    expect((await stack.call('POST', '/api/favorite-places', { token, body })).status).toBe(400);
  });

  it('updates and removes a place', async () => {
    const [place] = (await stack.call('GET', '/api/favorite-places', { token })).body.data;
    // Sends the whole place back with a new label, as a client would after editing a fetched
    // record, so fields such as id must be tolerated in the body.
    const updated = await stack.call('PATCH', `/api/favorite-places/${place.id}`, { token, body: { ...place, label: 'Climbing gym' } });
    expect(updated.body.label).toBe('Climbing gym');
    await stack.call('DELETE', `/api/favorite-places/${place.id}`, { token });
    expect((await stack.call('GET', '/api/favorite-places', { token })).body.data.map((p: { id: string }) => p.id)).not.toContain(place.id);
  });
});

describe('recent visits', () => {
  it('lists the destinations of completed rides, once each, as a plain list', async () => {
    const { body } = await stack.call('GET', `/api/ride/recent-visits?passengerId=${(await me()).passengerId}&limit=10`, { token });
    // Unlike the place, ride and ticket lists, this answer is the array itself, without a data
    // wrapper.
    expect(Array.isArray(body)).toBe(true);
    expect(body[0]).toEqual({ id: expect.any(String), destination: 'Prishtina Bus Station', subLocation: 'Lakrishte', lat: expect.any(Number), lng: expect.any(Number) });
    // A set drops repeats, so its size equals the list length only when no destination occurs
    // twice.
    expect(new Set(body.map((v: { destination: string }) => v.destination)).size).toBe(body.length);
  });
});

describe('support tickets', () => {
  it('creates, lists by status, threads and takes replies until closed', async () => {
    // The trailing space in the description is deliberate test data: the thread below expects the
    // text back untrimmed.
    const created = await stack.call('POST', '/api/support/tickets', { token, body: { subject: '[Payment]', description: 'I was charged twice. ', priority: 'high' } });
    expect(created.status).toBe(201);
    const ticket = created.body.data;
    // The description counts as the first message, which is why a new ticket already has a
    // messageCount of 1.
    expect(ticket).toEqual(expect.objectContaining({ id: expect.any(String), ticketNumber: expect.stringMatching(/^TKT-/), status: 'open', priority: 'high', messageCount: 1 }));
    const open = (await stack.call('GET', '/api/support/tickets/my-tickets?status=open&limit=20', { token })).body.data;
    expect(open.map((t: { id: string }) => t.id)).toContain(ticket.id);
    // List rows leave the messages out; the thread comes from the request for a single ticket.
    expect(open[0]).not.toHaveProperty('messages');
    // No closed ticket exists at this point, so any row here would mean that the status filter was
    // ignored.
    expect((await stack.call('GET', '/api/support/tickets/my-tickets?status=closed', { token })).body.data).toEqual([]);
    expect((await stack.call('POST', `/api/support/tickets/${ticket.id}/messages`, { token, body: { message: '   ' } })).status).toBe(400);
    expect((await stack.call('POST', `/api/support/tickets/${ticket.id}/messages`, { token, body: { message: 'Any news?' } })).status).toBe(201);
    const thread = (await stack.call('GET', `/api/support/tickets/${ticket.id}`, { token })).body.data;
    // The order matters: the description comes first and replies follow, oldest to newest. The
    // refused blank reply must not appear.
    expect(thread.messages.map((m: { message: string; userId: string; isAdminMessage: boolean }) => [m.message, m.userId, m.isAdminMessage])).toEqual([
      ['I was charged twice. ', MAIN.uid, false],
      ['Any news?', MAIN.uid, false],
    ]);
    // Changes the status directly in the server's store, which lives in the same process, so the
    // next reply meets a closed ticket without a request to close it.
    stack.ctx.store.tickets.get(ticket.id)!.status = 'closed';
    expect((await stack.call('POST', `/api/support/tickets/${ticket.id}/messages`, { token, body: { message: 'Hello?' } })).status).toBe(400);
  });

  // The rows cover a priority outside the accepted ones, an empty subject and a missing
  // description.
  it.each([
    [{ subject: 'x', description: 'y', priority: 'urgent' }],
    [{ subject: '', description: 'y', priority: 'low' }],
    [{ subject: 'x', priority: 'low' }],
  ])('refuses %j with 400', async (body) => {
    expect((await stack.call('POST', '/api/support/tickets', { token, body })).status).toBe(400);
  });
});

describe('refunds', () => {
  // Long enough to pass the length check that the nine characters of 'too short' fail below.
  const reason = 'The driver took a much longer road than needed.';

  it('takes a refund of a completed ride up to its fare, once at a time', async () => {
    const ride = (await ridesOf()).find((r: { status: string }) => r.status === 'completed');
    const fare = Number(ride.actualFare);
    // The three refused requests come before the accepted one on purpose: had any of them been
    // stored, the 201 below would turn into a 409.
    expect((await stack.call('POST', `/api/rides/${ride.id}/refunds`, { token, body: { amount: fare + 1, refundType: 'partial', reason } })).status).toBe(400);
    // A full refund has to be for the whole fare. The fare is at least 1.5, as the partial refund
    // below is accepted, so an amount of 1 falls short.
    expect((await stack.call('POST', `/api/rides/${ride.id}/refunds`, { token, body: { amount: 1, refundType: 'full', reason } })).status).toBe(400);
    expect((await stack.call('POST', `/api/rides/${ride.id}/refunds`, { token, body: { amount: 1, refundType: 'partial', reason: 'too short' } })).status).toBe(400);
    const made = await stack.call('POST', `/api/rides/${ride.id}/refunds`, { token, body: { amount: 1.5, refundType: 'partial', reason } });
    expect(made.status).toBe(201);
    // The first refund is still in status requested, so a second one conflicts even though 1.5 and
    // 1 might fit within the fare.
    expect((await stack.call('POST', `/api/rides/${ride.id}/refunds`, { token, body: { amount: 1, refundType: 'partial', reason } })).status).toBe(409);
    const { body } = await stack.call('GET', `/api/rides/${ride.id}/refunds`, { token });
    // Amounts go in as numbers and come back as strings with two decimals, 1.5 as '1.50'. The
    // exact array also shows that the conflicting request added no refund.
    expect(body).toEqual({ data: { refunds: [expect.objectContaining({ amount: '1.50', status: 'requested', refundType: 'partial', createdAt: expect.any(String) })] } });
  });

  it('takes a partial amount as the form reads it, rounded to the cent', async () => {
    const ride = (await ridesOf()).find((r: { status: string }) => r.status === 'completed');
    // The third decimal is rounded and not refused: 1.234 becomes '1.23'. The stack is new for
    // this test, so the refund made above does not stand in the way.
    const made = await stack.call('POST', `/api/rides/${ride.id}/refunds`, { token, body: { amount: 1.234, refundType: 'partial', reason } });
    expect(made).toEqual(expect.objectContaining({ status: 201, body: { data: expect.objectContaining({ amount: '1.23' }) } }));
  });

  it('takes the cancellation fee back for a cancelled ride', async () => {
    const ride = (await ridesOf()).find((r: { status: string }) => r.status === 'cancelled_by_passenger');
    // Here the amount is measured against the cancellation fee, and the refund type has to say so.
    const answer = await stack.call('POST', `/api/rides/${ride.id}/refunds`, { token, body: { amount: Number(ride.cancellationFee), refundType: 'cancellation', reason } });
    expect(answer.status).toBe(201);
  });
});
