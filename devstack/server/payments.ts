/*
 * Moves card payments and wallet top-ups from PENDING to their outcome and tells the owner over
 * the realtime socket. A caller creates the record with newPayment and may hand it to
 * chargeCardLater, which settles it after a delay through capture, failPayment or a bank
 * challenge. These functions change the stored payment object in place, so whoever holds it sees
 * the new status.
 */
import type { PaymentRecord, SavedCardRecord } from '../state/records';
import { nowIso } from '../state/store';
import type { DevstackContext, PaymentPlan } from './context';

const FAILURE_MESSAGES: Record<string, string> = {
  exec_tran_error: 'The card was declined by the issuing bank',
  no_approval_code: 'The bank did not approve the payment',
  payment_method_expired: 'The card has expired',
  payment_method_revoked: 'The card is no longer valid',
  no_payment_method: 'No card is available for this payment',
  '3ds_challenge_required': 'The bank verification was not completed',
};

export const DEFAULT_FAILURE_CODE = 'exec_tran_error';

/**
 * Prefers the card marked as default, else takes the first one the user owns. Without a card the
 * result is undefined, which the caller has to handle.
 */
export function defaultCard(ctx: DevstackContext, uid: string): SavedCardRecord | undefined {
  const cards = ctx.store.ownedBy(ctx.store.cards, uid);
  return cards.find((card) => card.isDefault) ?? cards[0];
}

export function newPayment(ctx: DevstackContext, uid: string, fields: Pick<PaymentRecord, 'purpose' | 'amount'> & Partial<PaymentRecord>): PaymentRecord {
  const now = nowIso();
  // The given fields are spread last, so a caller can replace a default such as the status or the
  // currency.
  const payment: PaymentRecord = { id: ctx.store.newId(), ownerUid: uid, status: 'PENDING', currency: 'EUR', createdAt: now, updatedAt: now, ...fields };
  ctx.store.payments.set(payment.id, payment);
  return payment;
}

export function withCard(payment: PaymentRecord, card: SavedCardRecord): void {
  payment.cardId = card.id;
  payment.cardBrand = card.brand;
  payment.cardLast4 = card.last4;
}

const eventPayload = (payment: PaymentRecord) => ({
  rideId: payment.rideId ?? null,
  paymentId: payment.id,
  amount: Number(payment.amount),
  currency: payment.currency,
  ...(payment.cardBrand ? { cardBrand: payment.cardBrand, cardLast4: payment.cardLast4 } : {}),
  ...(payment.failureCode ? { failureCode: payment.failureCode } : {}),
});

/** Books a captured payment: credits a top-up, and tells the passenger over the ride socket. */
export function capture(ctx: DevstackContext, payment: PaymentRecord): void {
  // A second capture must not credit the wallet again or repeat the event.
  if (payment.status === 'CAPTURED') return;
  payment.status = 'CAPTURED';
  payment.updatedAt = nowIso();
  payment.hppUrl = undefined;
  payment.awaitingChallenge = false;
  if (payment.purpose === 'wallet_topup') {
    // Rounding is needed because of binary fractions: 0.29 * 100 gives 28.999999999999996, which
    // becomes 29 cents.
    const cents = Math.round(Number(payment.amount) * 100);
    ctx.store.walletCents.set(payment.ownerUid, ctx.store.balance(payment.ownerUid) + cents);
    const id = ctx.store.newId();
    ctx.store.transactions.set(id, {
      id,
      ownerUid: payment.ownerUid,
      type: 'topup',
      direction: 'credit',
      status: 'completed',
      amount: payment.amount,
      createdAt: payment.updatedAt,
      paymentId: payment.id,
    });
  }
  ctx.realtime.emit(payment.ownerUid, 'payment.captured', eventPayload(payment));
}

export function failPayment(ctx: DevstackContext, payment: PaymentRecord, code: string, status: 'FAILED' | 'CANCELLED' = 'FAILED'): void {
  payment.status = status;
  payment.failureCode = code;
  payment.failureMessage = FAILURE_MESSAGES[code] ?? 'The payment failed';
  payment.updatedAt = nowIso();
  payment.hppUrl = undefined;
  payment.awaitingChallenge = false;
  // A cancellation changes the record but sends no event.
  if (status === 'FAILED') ctx.realtime.emit(payment.ownerUid, 'payment.failed', eventPayload(payment));
}

/** A card charge that the simulated provider settles after a moment, as the next plan says. */
export function chargeCardLater(ctx: DevstackContext, payment: PaymentRecord, card: SavedCardRecord): void {
  withCard(payment, card);
  // The plan is taken when the charge starts, not when it settles, so queued plans go to charges
  // in the order these were made. With an empty queue the card decides between a challenge and a
  // capture.
  const plan: PaymentPlan = ctx.plans.payments.shift() ?? { outcome: card.requiresChallenge ? 'challenge' : 'captured' };
  ctx.later(ctx.timings.paymentDelayMs, () => {
    // The payment may have been settled or cancelled during the delay; that result stands.
    if (payment.status !== 'PENDING') return;
    if (plan.outcome === 'captured') capture(ctx, payment);
    else if (plan.outcome === 'failed') failPayment(ctx, payment, plan.failureCode ?? DEFAULT_FAILURE_CODE);
    else requireChallenge(ctx, payment);
  });
}

export function challengeUrl(ctx: DevstackContext, paymentId: string): string {
  return `${ctx.publicOrigin}/api/payments/challenge?paymentId=${encodeURIComponent(paymentId)}`;
}

function requireChallenge(ctx: DevstackContext, payment: PaymentRecord): void {
  payment.updatedAt = nowIso();
  // The status stays PENDING while the challenge is open. This flag marks the wait, and capture or
  // failPayment takes it back.
  payment.awaitingChallenge = true;
  // A top-up in progress opens the verification page like a hosted page.
  if (payment.purpose === 'wallet_topup') payment.hppUrl = challengeUrl(ctx, payment.id);
  ctx.realtime.emit(payment.ownerUid, 'payment.challenge_required', eventPayload(payment));
}

