/** @jest-environment node */
import { MAIN, nextEvent, rawCall, rideRequest, startTestStack, tokenOf, waitFor, type TestStack } from '../testing/harness';

let stack: TestStack;
/**
 * Built from the uid alone, so one token serves every stack the tests start.
 */
const token = tokenOf(MAIN.uid);
// Each test gets its own stack, so balances, redeemed codes and added cards don't leak into the
// next one.
beforeEach(async () => {
  stack = await startTestStack();
});
afterEach(() => stack.close());

/**
 * The API sends the balance as text such as `12.50`. Converting it here lets tests add to it, and
 * `toBeCloseTo` then absorbs floating-point error.
 */
const balance = async () => Number((await stack.call('GET', '/api/wallet/me', { token })).body.balance);
const payment = async (id: string) => (await stack.call('GET', `/api/payments/${id}`, { token })).body;
/**
 * Stands in for the buttons on the hosted pages. It sends no token, as those pages work without
 * one, and `extra` carries the card fields where a page has them.
 */
const complete = (kind: string, id: string, action: string, extra: Record<string, unknown> = {}) =>
  stack.call('POST', '/api/payments/hosted/complete', { body: { kind, id, action, ...extra } });

describe('wallet top-ups on the hosted page', () => {
  it('prepares the page, takes the payment there and credits the wallet once', async () => {
    // Long enough that a loaded machine still reads the payment before its page is ready.
    await stack.close();
    // Reassigning `stack` matters: the helpers and `afterEach` read the variable, so they use and
    // close this stack rather than the one closed above.
    stack = await startTestStack({ timings: { hostedPageReadyMs: 1_500 } });
    const before = await balance();
    const headers = { 'Idempotency-Key': 'topup-12.50-abc-xyz' };
    const started = await stack.call('POST', '/api/wallet/topups', { token, body: { amount: 12.5 }, headers });
    expect(started.status).toBe(201);
    // The same key with the same body must return the first payment, not start a second one. The
    // single credit checked below depends on that.
    expect((await stack.call('POST', '/api/wallet/topups', { token, body: { amount: 12.5 }, headers })).body.id).toBe(started.body.id);
    const { id } = started.body;
    expect(id).toMatch(/^[0-9a-f-]{20,64}$/i);
    // The page isn't ready yet, so the payment is still in its first state and has no address.
    expect(await payment(id)).toEqual(expect.objectContaining({ status: 'PENDING', amount: '12.50' }));
    // The address and `SESSION_CREATED` are set in the same callback, so once the address shows,
    // the status can be asserted without another wait.
    await waitFor(async () => Boolean((await payment(id)).hppUrl));
    const record = await payment(id);
    expect(record.status).toBe('SESSION_CREATED');

    // The page opens without a token and tells the opening window where it returned.
    const page = await rawCall('GET', record.hppUrl);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.text).toContain('Add €12.50');
    expect(page.text).toContain('window.opener.postMessage');
    expect(page.text).toContain('"origins":["http://127.0.0.1:8099"]');
    // Looks for a `'*'` target inside a `postMessage` call. The page must name the origins it
    // posts to, so that no other window can read the result.
    expect(page.text).not.toMatch(/postMessage\([^)]*'\*'/);

    const done = await complete('topup', id, 'pay');
    expect(done.body.returnUrl).toBe(`kavolinte://wallet/topup-return?paymentId=${id}`);
    expect((await payment(id)).status).toBe('CAPTURED');
    expect(await balance()).toBeCloseTo(before + 12.5, 2);
    // A second completion of the same page changes nothing.
    await complete('topup', id, 'pay');
    expect(await balance()).toBeCloseTo(before + 12.5, 2);
    const { body: transactions } = await stack.call('GET', '/api/wallet/me/transactions?limit=20&offset=0', { token });
    // Transactions come newest first, so the top-up just credited is at index 0, ahead of those
    // the passenger already had.
    expect(transactions.data[0]).toEqual(expect.objectContaining({ type: 'topup', direction: 'credit', status: 'completed', amount: '12.50' }));
    const { body: receipts } = await stack.call('GET', '/api/payments/me?limit=20&offset=0', { token });
    // The receipt names a card although the request named none, because the card was supplied on
    // the hosted page.
    expect(receipts.items[0]).toEqual(expect.objectContaining({ id, purpose: 'wallet_topup', amount: '12.50', cardBrand: 'Visa', cardLast4: '4242' }));
  });

  // Both ways of leaving without paying end in their own final status, and neither may touch the
  // wallet.
  it.each([
    ['decline', 'FAILED'],
    ['cancel', 'CANCELLED'],
  ])('records a %s on the page as %s and credits nothing', async (action, status) => {
    const before = await balance();
    const { body } = await stack.call('POST', '/api/wallet/topups', { token, body: { amount: 20 } });
    // Completing only after the page is ready follows the real order, from `PENDING` to
    // `SESSION_CREATED` and then to the final status.
    await waitFor(async () => Boolean((await payment(body.id)).hppUrl));
    await complete('topup', body.id, action);
    expect((await payment(body.id)).status).toBe(status);
    // Exact equality is fine here: nothing was added, so both numbers are parsed from the same
    // text.
    expect(await balance()).toBe(before);
  });

  // Each row breaks a different rule: the minimum, the two decimals, the number type and the
  // maximum. The whole body is compared, so the wording is part of the contract.
  it.each([
    [{ amount: 0 }, 'amount must be at least 1'],
    [{ amount: 12.345 }, 'amount must be given to the cent'],
    [{ amount: '10' }, 'amount must be a number'],
    [{ amount: 10_000 }, 'amount must be at most 500'],
  ])('refuses the amount %j', async (body, message) => {
    expect((await stack.call('POST', '/api/wallet/topups', { token, body })).body).toEqual({ message, statusCode: 400 });
  });
});

describe('top-ups with a saved card', () => {
  it('charges the card and reports the outcome on the ride socket without a ride id', async () => {
    const socket = stack.socket('/', token);
    // The test waits for the greeting before it starts a payment, so the socket is known to be
    // listening when the event is sent.
    await nextEvent(socket, 'connected');
    const before = await balance();
    const cardId = (await stack.call('GET', '/api/payments/methods', { token })).body[0].id;
    // The listener is set up before the request, because the charge runs in the background and its
    // event could arrive before a later listener.
    const captured = nextEvent(socket, 'payment.captured');
    const { body } = await stack.call('POST', '/api/wallet/topups/with-card', { token, body: { amount: 5, paymentMethodId: cardId }, headers: { 'Idempotency-Key': 'k' } });
    // `rideId` is null because a top-up belongs to no ride. The event carries the amount as the
    // number 5, while the HTTP answers use text such as `5.00`.
    expect(await captured).toEqual({ rideId: null, paymentId: body.id, amount: 5, currency: 'EUR', cardBrand: 'Visa', cardLast4: '4242' });
    expect(await balance()).toBeCloseTo(before + 5, 2);
  });

  it('opens the bank verification page for a card that asks for it, and credits once verified', async () => {
    const before = await balance();
    const cardId = (await stack.call('GET', '/api/payments/methods', { token })).body[0].id;
    // Makes the next payment ask for verification, so the seeded card can be used without changing
    // it.
    await stack.call('POST', '/__control/next-payment', { body: { outcome: 'challenge' } });
    const { body } = await stack.call('POST', '/api/wallet/topups/with-card', { token, body: { amount: 7, paymentMethodId: cardId } });
    // The charge runs after the answer is sent, so the challenge address appears only some time
    // later.
    await waitFor(async () => Boolean((await payment(body.id)).hppUrl));
    const record = await payment(body.id);
    expect(record.hppUrl).toBe(`${stack.origin}/api/payments/challenge?paymentId=${body.id}`);
    // A challenged payment stays `PENDING` while its page is open, unlike a hosted top-up, which
    // moves to `SESSION_CREATED`.
    expect(record.status).toBe('PENDING');
    // Its progress screen opened the page with the top-up return address.
    expect((await complete('challenge', body.id, 'pay')).body.returnUrl).toBe(`kavolinte://wallet/topup-return?paymentId=${body.id}`);
    expect((await payment(body.id)).status).toBe('CAPTURED');
    expect(await balance()).toBeCloseTo(before + 7, 2);
    // The page of a settled payment only offers the way back.
    expect((await rawCall('GET', record.hppUrl)).text).toContain('no longer open');
  });

  it('refuses an unknown card with 404', async () => {
    expect((await stack.call('POST', '/api/wallet/topups/with-card', { token, body: { amount: 5, paymentMethodId: 'nope' } })).status).toBe(404);
  });
});

describe('settling a payment from the control endpoint', () => {
  it('captures with the credit and the event, fails with its message, or sets a bare status', async () => {
    const socket = stack.socket('/', token);
    await nextEvent(socket, 'connected');
    const before = await balance();
    // Returns without waiting for the hosted page, so each payment below is settled from whatever
    // state it has reached by then.
    const start = async () => (await stack.call('POST', '/api/wallet/topups', { token, body: { amount: 10 } })).body.id as string;
    const settle = (paymentId: string, body: Record<string, unknown>) => stack.call('POST', '/__control/payments/settle', { body: { paymentId, ...body } });

    const captured = await start();
    const event = nextEvent(socket, 'payment.captured');
    await settle(captured, { outcome: 'captured' });
    expect(await event).toEqual(expect.objectContaining({ paymentId: captured, amount: 10 }));
    expect(await payment(captured)).toEqual(expect.objectContaining({ status: 'CAPTURED' }));
    expect(await balance()).toBeCloseTo(before + 10, 2);

    const failed = await start();
    // No message is passed, so the failure text expected below is the endpoint's default.
    await settle(failed, { outcome: 'failed' });
    expect(await payment(failed)).toEqual(expect.objectContaining({ status: 'FAILED', failureMessage: 'The card was declined by the issuing bank' }));

    const authorized = await start();
    // A bare status changes the payment and nothing else. The balance below still shows only the
    // 10 from the first capture.
    await settle(authorized, { outcome: 'status', status: 'AUTHORIZED' });
    expect((await payment(authorized)).status).toBe('AUTHORIZED');
    expect(await balance()).toBeCloseTo(before + 10, 2);

    // `constructor` is a name every plain object inherits, so a careless lookup in a status table
    // would accept it. It must be refused like any unknown status.
    expect((await settle(authorized, { outcome: 'status', status: 'constructor' })).status).toBe(400);
    expect((await settle('unknown-payment', { outcome: 'captured' })).status).toBe(404);
  });
});

describe('promo redemption', () => {
  it('credits a code once per passenger', async () => {
    const before = await balance();
    const first = await stack.call('POST', '/api/wallet/redeem-promo', { token, body: { code: 'KESU5' } });
    expect(first.body).toEqual(expect.objectContaining({ amount: '5.00' }));
    expect(await balance()).toBeCloseTo(before + 5, 2);
    // The lower-case spelling counts as the same code, so it conflicts instead of crediting a
    // second time.
    expect((await stack.call('POST', '/api/wallet/redeem-promo', { token, body: { code: 'kesu5' } })).status).toBe(409);
    // Redemption is recorded per passenger, so another uid can still use the code.
    expect((await stack.call('POST', '/api/wallet/redeem-promo', { token: tokenOf('uid-second'), body: { code: 'KESU5' } })).status).toBe(200);
    expect((await stack.call('POST', '/api/wallet/redeem-promo', { token, body: { code: 'NOTACODE' } })).status).toBe(404);
  });
});

describe('transactions and receipts', () => {
  it('page and filter the transactions', async () => {
    // The loop waits for each request, so the two credits are made one after the other.
    for (const code of ['KESU5', 'BONUS10']) await stack.call('POST', '/api/wallet/redeem-promo', { token, body: { code } });
    const page1 = (await stack.call('GET', '/api/wallet/me/transactions?limit=2&offset=0', { token })).body;
    const page2 = (await stack.call('GET', '/api/wallet/me/transactions?limit=2&offset=2', { token })).body;
    expect(page1.data).toHaveLength(2);
    // Reading `page2.data[0]` needs at least three transactions. The loop adds two, so the seeded
    // passenger must bring one or more.
    expect(page1.data.map((t: { id: string }) => t.id)).not.toContain(page2.data[0].id);
    const promos = (await stack.call('GET', '/api/wallet/me/transactions?limit=20&offset=0&type=promo_credit', { token })).body.data;
    // Exactly two entries are expected, so the seed data must hold no promo credit for this
    // passenger.
    expect(promos.map((t: { type: string }) => t.type)).toEqual(['promo_credit', 'promo_credit']);
    // A limit below 1 is refused, not raised to 1.
    expect((await stack.call('GET', '/api/wallet/me/transactions?limit=0', { token })).status).toBe(400);
  });

  it('list the receipts newest first with their total', async () => {
    const { body } = await stack.call('GET', '/api/payments/me?limit=1&offset=0', { token });
    expect(body.items).toHaveLength(1);
    // The total must exceed the page size of 1, which shows that it is counted before paging. The
    // seed therefore needs at least two receipts.
    expect(body.total).toBeGreaterThan(1);
    const all = (await stack.call('GET', '/api/payments/me?limit=50&offset=0', { token })).body.items;
    // Sorting a copy keeps the received order intact for the comparison. The sort is stable, so
    // receipts with equal timestamps can't cause a false failure.
    expect([...all].sort((a: { createdAt: string }, b: { createdAt: string }) => b.createdAt.localeCompare(a.createdAt))).toEqual(all);
  });
});

describe('saved cards', () => {
  it('adds a card through the hosted card page and returns its id', async () => {
    const { body: setup } = await stack.call('POST', '/api/payments/methods/setup', { token });
    expect(setup).toEqual({ paymentMethodSetupId: expect.any(String), hppUrl: expect.stringContaining('/api/payments/hosted/card?setupId=') });
    const page = await rawCall('GET', setup.hppUrl);
    expect(page.text).toContain('data-testid="hosted-card-number"');
    // The last digit breaks the Luhn checksum of the well-known 4242 test number. The refusal must
    // leave the setup open, since the next line completes the same one.
    expect((await complete('card', setup.paymentMethodSetupId, 'pay', { cardNumber: '4242 4242 4242 4241', expiry: '12/30' })).status).toBe(400);
    const done = await complete('card', setup.paymentMethodSetupId, 'pay', { cardNumber: '5555 5555 5555 4444', expiry: '11/31' });
    // The new id is known only from the return address. If the page had returned an error, this
    // would be undefined and the comparisons below would fail.
    const methodId = /methodId=([^&]+)/.exec(done.body.returnUrl)?.[1];
    expect(done.body.returnUrl).toBe(`kavolinte://account/payment-methods/return?methodId=${methodId}`);
    const cards = (await stack.call('GET', '/api/payments/methods', { token })).body;
    // Cards are listed oldest first, so the new one follows the seeded card. `11/31` is read as
    // month 11 of 2031, and the existing default stays in place.
    expect(cards[1]).toEqual({ id: methodId, displayLabel: 'Mastercard •••• 4444', brand: 'Mastercard', last4: '4444', expiryMonth: 11, expiryYear: 2031, isDefault: false, createdAt: expect.any(String) });
    // The list may show the last four digits but never the full number, so the whole answer is
    // searched for it without spaces.
    expect(JSON.stringify(cards)).not.toContain('5555555555554444');
  });

  it.each([
    ['the decline button', 'decline', {}, 'error=card_declined'],
    ['the declined test card', 'pay', { cardNumber: '4000 0000 0000 0002', expiry: '12/30' }, 'error=card_declined'],
    ['cancel', 'cancel', {}, 'error=cancelled'],
  ])('returns an error for %s', async (_label, action, extra, query) => {
    const { body: setup } = await stack.call('POST', '/api/payments/methods/setup', { token });
    const done = await complete('card', setup.paymentMethodSetupId, action, extra);
    expect(done.body.returnUrl).toBe(`kavolinte://account/payment-methods/return?${query}`);
    // The one card left is the seeded one, so a failed or cancelled setup stores nothing.
    expect((await stack.call('GET', '/api/payments/methods', { token })).body).toHaveLength(1);
  });

  it('moves the default and hands it on when the default card is removed', async () => {
    const { body: setup } = await stack.call('POST', '/api/payments/methods/setup', { token });
    await complete('card', setup.paymentMethodSetupId, 'pay', { cardNumber: '4242424242424242', expiry: '10/33' });
    // The order is by creation, so `first` is the seeded card and `second` the one just added.
    const [first, second] = (await stack.call('GET', '/api/payments/methods', { token })).body;
    await stack.call('PATCH', `/api/payments/methods/${encodeURIComponent(second.id)}/default`, { token });
    let cards = (await stack.call('GET', '/api/payments/methods', { token })).body;
    // Both flags are checked, because setting a new default must also clear the old one.
    expect(cards.map((c: { isDefault: boolean }) => c.isDefault)).toEqual([false, true]);
    await stack.call('DELETE', `/api/payments/methods/${second.id}`, { token });
    cards = (await stack.call('GET', '/api/payments/methods', { token })).body;
    // Deleting the default must pass the flag to the oldest card left, otherwise the passenger
    // would have a card but no default.
    expect(cards).toEqual([expect.objectContaining({ id: first.id, isDefault: true })]);
  });
});

describe('tips', () => {
  it('takes a tip for a completed ride only', async () => {
    const { body: passenger } = await stack.call('GET', `/api/passenger/user/${MAIN.uid}`, { token });
    const rides = (await stack.call('GET', `/api/ride?passengerId=${passenger.passengerId}`, { token })).body.data;
    // Choosing a ride paid by card sends the tip down the card branch, so the result doesn't
    // depend on the wallet balance.
    const done = rides.find((r: { status: string; paymentMethod: string }) => r.status === 'completed' && r.paymentMethod === 'card');
    const tip = await stack.call('POST', `/api/payments/rides/${done.id}/tip`, { token, body: { amount: 2 } });
    expect(tip.body).toEqual(expect.objectContaining({ status: 'CAPTURED', amount: '2.00', purpose: 'tip', rideId: done.id }));
    const cancelled = rides.find((r: { status: string }) => r.status === 'cancelled_by_passenger');
    expect((await stack.call('POST', `/api/payments/rides/${cancelled.id}/tip`, { token, body: { amount: 2 } })).status).toBe(400);
    expect((await stack.call('POST', `/api/payments/rides/${done.id}/tip`, { token, body: { amount: -1 } })).status).toBe(400);
    // A ride that was only just ordered is not completed, so even a valid amount is refused.
    const pending = (await stack.call('POST', '/api/ride', { token, body: rideRequest() })).body;
    expect((await stack.call('POST', `/api/payments/rides/${pending.id}/tip`, { token, body: { amount: 1 } })).status).toBe(400);
  });

  // The receipt dialog sends any amount above 0 and up to 100 exactly as typed.
  it.each([
    [0.3, 201, '0.30'],
    [1.234, 201, '1.23'],
    [100, 201, '100.00'],
    [100.5, 400, undefined],
    [0.001, 400, undefined],
  ])('answers a tip of %p with %p', async (amount, status, charged) => {
    const { body: passenger } = await stack.call('GET', `/api/passenger/user/${MAIN.uid}`, { token });
    const rides = (await stack.call('GET', `/api/ride?passengerId=${passenger.passengerId}`, { token })).body.data;
    const done = rides.find((r: { status: string; paymentMethod: string }) => r.status === 'completed' && r.paymentMethod === 'card');
    // Rounding decides the edge cases: 1.234 is 123.4 cents and is charged as `1.23`, while 0.001
    // is a tenth of a cent, rounds to 0 and is refused. 100 is still allowed and 100.5 is not.
    const tip = await stack.call('POST', `/api/payments/rides/${done.id}/tip`, { token, body: { amount } });
    expect(tip.status).toBe(status);
    // Accepted rows compare the charged amount. Refused rows have no `charged` value, so any error
    // message will do.
    expect(status === 201 ? tip.body.amount : tip.body.message).toEqual(charged ?? expect.any(String));
  });
});
