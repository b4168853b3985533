/*
 * Serves the wallet, saved cards, payments and tips of the signed-in passenger. Amounts are worked
 * out in whole cents and leave as `money` text. A top-up only creates a payment here; the caller
 * follows it through the payment route, and the wallet is credited when it settles. Promo codes
 * and wallet tips instead change the balance at once, and each writes a matching transaction
 * beside it.
 */
import type { FastifyInstance } from 'fastify';
import { WALLET_PROMOS } from '../../data/tariff';
import { wire, type PaymentRecord, type SavedCardRecord, type TransactionType } from '../../state/records';
import { nowIso } from '../../state/store';
import type { DevstackContext } from '../context';
import { owned, params, passengerOf, userOf } from '../guards';
import { badRequest, bodyRecord, centsOf, conflict, money, notFound, queryInt, queryText, roundedCentsOf, text } from '../http';
import { chargeCardLater, defaultCard, newPayment, withCard } from '../payments';

const TOPUP_MIN_EUR = 1;
const TOPUP_MAX_EUR = 500;
const TIP_MAX_EUR = 100;
const TRANSACTION_TYPES: TransactionType[] = ['topup', 'ride_payment', 'ride_refund', 'promo_credit', 'adjustment', 'reversal'];

/**
 * Drops the owner and the `requiresChallenge` flag, so a client learns that a card needs
 * verification only when a payment asks for it.
 */
const wireCard = (card: SavedCardRecord) => {
  const { ownerUid: _owner, requiresChallenge: _challenge, ...rest } = card;
  return rest;
};

/**
 * Optional fields are left out rather than sent as null. A client waiting for the hosted page can
 * therefore test whether `hppUrl` is present.
 */
const wirePayment = (payment: PaymentRecord) => ({
  id: payment.id,
  status: payment.status,
  amount: payment.amount,
  currency: payment.currency,
  purpose: payment.purpose,
  ...(payment.rideId ? { rideId: payment.rideId } : {}),
  ...(payment.hppUrl ? { hppUrl: payment.hppUrl } : {}),
  ...(payment.failureMessage ? { failureMessage: payment.failureMessage } : {}),
  createdAt: payment.createdAt,
  updatedAt: payment.updatedAt,
});

export function walletRoutes(api: FastifyInstance, ctx: DevstackContext): void {
  const { store } = ctx;

  api.get('/wallet/me', async (request) => {
    const uid = passengerOf(store, request).ownerUid;
    return { balance: money(store.balance(uid)), currency: 'EUR' };
  });

  api.get('/wallet/me/transactions', async (request) => {
    const uid = passengerOf(store, request).ownerUid;
    const limit = queryInt(request.query, 'limit', 20, 1, 100);
    const offset = queryInt(request.query, 'offset', 0, 0, 100_000);
    const type = queryText(request.query, 'type');
    if (type && !TRANSACTION_TYPES.includes(type as TransactionType)) throw badRequest(`type must be one of: ${TRANSACTION_TYPES.join(', ')}`);
    // Filtering comes before paging, so `total` counts all transactions of the chosen type. An
    // offset past the end gives an empty page with the same total.
    const all = store
      .ownedBy(store.transactions, uid)
      .filter((t) => !type || t.type === type)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return { data: all.slice(offset, offset + limit).map(wire), total: all.length, limit, offset };
  });

  // Registers one route per call. `withSavedCard` is fixed at registration and decides whether the
  // payment charges a stored card or waits for the hosted page.
  const topup = (path: string, withSavedCard: boolean) =>
    api.post(path, async (request, reply) => {
      const uid = passengerOf(store, request).ownerUid;
      const key = String(request.headers['idempotency-key'] ?? '').trim();
      // The scope joins passenger and path, so the same key sent by another passenger, or to the
      // other top-up route, doesn't collide. A repeat gets the first answer back with its original
      // payment id.
      const result = await ctx.idempotency.run(`${uid}|POST ${path}`, key, request.body, async () => {
        const body = bodyRecord(request.body);
        const cents = centsOf(body, 'amount', TOPUP_MIN_EUR, TOPUP_MAX_EUR);
        if (withSavedCard) {
          // The card is looked up before the payment is created, so an unknown card leaves no
          // payment behind.
          const card = owned(store.cards.get(text(body, 'paymentMethodId', { min: 1 })), request, 'Payment method');
          const payment = newPayment(ctx, uid, { purpose: 'wallet_topup', amount: money(cents) });
          chargeCardLater(ctx, payment, card);
          return { status: 201, payload: { id: payment.id, status: payment.status } };
        }
        const payment = newPayment(ctx, uid, { purpose: 'wallet_topup', amount: money(cents) });
        // The provider needs a moment to prepare its page, as a real one does.
        ctx.later(ctx.timings.hostedPageReadyMs, () => {
          // The payment may have been settled while the timer ran. Without this test, one already
          // set to `CAPTURED` would fall back to `SESSION_CREATED`.
          if (payment.status !== 'PENDING') return;
          payment.status = 'SESSION_CREATED';
          payment.hppUrl = `${ctx.publicOrigin}/api/payments/hosted/topup?paymentId=${payment.id}`;
          payment.updatedAt = nowIso();
        });
        // The page address isn't known yet at this point, so the client has to read the payment
        // again until `hppUrl` appears.
        return { status: 201, payload: { id: payment.id, status: payment.status } };
      });
      if (result.replayed) reply.header('Idempotent-Replayed', 'true');
      return reply.code(result.status).send(result.payload);
    });
  topup('/wallet/topups', false);
  topup('/wallet/topups/with-card', true);

  api.post('/wallet/redeem-promo', async (request) => {
    const uid = passengerOf(store, request).ownerUid;
    // Upper-casing before the lookup makes `kesu5` and `KESU5` the same code, both in the promo
    // table and in the redeemed set.
    const code = text(bodyRecord(request.body), 'code', { min: 1, max: 40 }).trim().toUpperCase();
    const credit = WALLET_PROMOS[code];
    if (credit === undefined) throw notFound('Promo code');
    // No `await` stands between this test and the `add` below, so two simultaneous requests can't
    // both redeem the code.
    if (store.redeemed.has(`${uid}|${code}`)) throw conflict('This promo code has already been redeemed');
    store.redeemed.add(`${uid}|${code}`);
    // Promo values are in euros and the wallet is in cents: a credit of 5 becomes 500 and is
    // reported as `5.00`.
    const cents = Math.round(credit * 100);
    store.walletCents.set(uid, store.balance(uid) + cents);
    const id = store.newId();
    store.transactions.set(id, { id, ownerUid: uid, type: 'promo_credit', direction: 'credit', status: 'completed', amount: money(cents), createdAt: nowIso() });
    return { amount: money(cents), balance: money(store.balance(uid)), currency: 'EUR' };
  });

  api.get('/payments/methods', async (request) => {
    const uid = userOf(request).uid;
    return store
      .ownedBy(store.cards, uid)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .map(wireCard);
  });

  api.post('/payments/methods/setup', async (request) => {
    const uid = passengerOf(store, request).ownerUid;
    // Only the intent is stored here. The card itself appears once the hosted page completes this
    // setup id.
    const setup = { id: store.newId(), ownerUid: uid, createdAt: nowIso() };
    store.cardSetups.set(setup.id, setup);
    return { paymentMethodSetupId: setup.id, hppUrl: `${ctx.publicOrigin}/api/payments/hosted/card?setupId=${setup.id}` };
  });

  api.patch('/payments/methods/:id/default', async (request) => {
    const card = owned(store.cards.get(params(request).id), request, 'Payment method');
    // Rewrites the flag on every card of the owner, which clears the old default and leaves
    // exactly one.
    for (const other of store.ownedBy(store.cards, card.ownerUid)) other.isDefault = other.id === card.id;
    return wireCard(card);
  });

  api.delete('/payments/methods/:id', async (request) => {
    const card = owned(store.cards.get(params(request).id), request, 'Payment method');
    store.cards.delete(card.id);
    // Read after the deletion, so the removed card can't inherit its own default. The oldest
    // remaining card takes over, and with none left there is no default.
    const rest = store.ownedBy(store.cards, card.ownerUid).sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    if (card.isDefault && rest[0]) rest[0].isDefault = true;
    return { id: card.id, deleted: true };
  });

  api.get('/payments/me', async (request) => {
    const uid = userOf(request).uid;
    const limit = queryInt(request.query, 'limit', 20, 1, 100);
    const offset = queryInt(request.query, 'offset', 0, 0, 100_000);
    // Only payments that took money count as receipts, so pending, failed and cancelled ones
    // appear neither in the items nor in the total.
    const receipts = store
      .ownedBy(store.payments, uid)
      .filter((p) => p.status === 'CAPTURED' || p.status === 'REFUNDED')
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return {
      items: receipts.slice(offset, offset + limit).map((p) => ({
        id: p.id,
        purpose: p.purpose,
        status: p.status,
        amount: p.amount,
        currency: p.currency,
        createdAt: p.createdAt,
        ...(p.rideId ? { rideId: p.rideId } : {}),
        ...(p.cardBrand ? { cardBrand: p.cardBrand, cardLast4: p.cardLast4 } : {}),
      })),
      total: receipts.length,
    };
  });

  api.get('/payments/:paymentId', async (request) => wirePayment(owned(store.payments.get(params(request).paymentId), request, 'Payment')));

  api.post('/payments/rides/:rideId/tip', async (request, reply) => {
    const ride = owned(store.rides.get(params(request).rideId), request, 'Ride');
    if (ride.status !== 'completed') throw badRequest('Only a completed ride can be tipped');
    // Tips are rounded to the cent where top-ups refuse extra decimals: 1.234 becomes 123 cents.
    const cents = roundedCentsOf(bodyRecord(request.body), 'amount', TIP_MAX_EUR);
    const uid = ride.ownerUid;
    // The payment exists before the funds are checked, so both refusals below must delete it again
    // or a stray pending tip would stay in the store.
    const payment = newPayment(ctx, uid, { purpose: 'tip', amount: money(cents), rideId: ride.id });
    if (ride.paymentMethod === 'wallet') {
      if (store.balance(uid) < cents) {
        store.payments.delete(payment.id);
        throw badRequest('Insufficient wallet balance for this tip');
      }
      store.walletCents.set(uid, store.balance(uid) - cents);
      const id = store.newId();
      // The debit is filed as `ride_payment`, because the transaction types have none for tips.
      // `paymentId` links it to the tip.
      store.transactions.set(id, { id, ownerUid: uid, type: 'ride_payment', direction: 'debit', status: 'completed', amount: money(cents), createdAt: nowIso(), rideId: ride.id, paymentId: payment.id });
    } else {
      // Any ride not paid from the wallet is tipped from the passenger's current default card,
      // whichever card paid for the ride.
      const card = defaultCard(ctx, uid);
      if (!card) {
        store.payments.delete(payment.id);
        throw badRequest('Add a card to leave a tip');
      }
      withCard(payment, card);
    }
    // Tips are charged at once and reported only in the answer, so the ride's receipt stays as it was.
    payment.status = 'CAPTURED';
    return reply.code(201).send(wirePayment(payment));
  });
}
