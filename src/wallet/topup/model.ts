import type { PaymentStatus, SavedCard } from '@/backend/types';
import { formatCurrency } from '@/foundation/utils';

import type { TopupOutcome } from '../model';

export const MIN_TOPUP_AMOUNT = 5;
export const MAX_TOPUP_AMOUNT = 500;
export const QUICK_TOPUP_AMOUNTS: readonly number[] = [5, 10, 20, 50];
export const TOPUP_AMOUNT_PATTERN = /^\d+(\.\d{1,2})?$/;
export const TOPUP_AMOUNT_MAX_LENGTH = 6;
const DECIMALS = 2;

/** Statuses in which wallet home reopens the progress screen. */
export const TOPUP_RESUMABLE_STATUSES: readonly string[] = ['PENDING', 'SESSION_CREATED', 'AUTHORIZED'];

/**
 * The field's text after a change: a comma reads as the decimal point (Albanian keypads type
 * one), other characters go, only the first point stays with at most two digits after it.
 */
export function sanitizeAmountText(typed: string): string {
  const kept = typed.replace(/,/g, '.').replace(/[^\d.]/g, '');
  const [whole, ...rest] = kept.split('.');
  const text = rest.length > 0 ? `${whole}.${rest.join('').slice(0, DECIMALS)}` : whole;
  return text.slice(0, TOPUP_AMOUNT_MAX_LENGTH);
}

/** The number that the text begins with, as a decimal parse reads it (NaN when none). */
const leadingAmount = (text: string) => Number.parseFloat(text);

interface AmountMessage {
  key: 'wallet.topup.minAmount' | 'wallet.topup.maxAmount' | 'wallet.topup.invalidAmount';
  amount?: string;
}

type AmountCheck = { valid: true } | { valid: false; message: AmountMessage | null };

/** The field's rules in order; an empty field is invalid without a message. */
export function validateAmount(text: string): AmountCheck {
  if (text === '') return { valid: false, message: null };
  const amount = leadingAmount(text);
  if (!Number.isFinite(amount) || amount < MIN_TOPUP_AMOUNT) {
    return { valid: false, message: { key: 'wallet.topup.minAmount', amount: formatCurrency(MIN_TOPUP_AMOUNT) } };
  }
  if (amount > MAX_TOPUP_AMOUNT) {
    return { valid: false, message: { key: 'wallet.topup.maxAmount', amount: formatCurrency(MAX_TOPUP_AMOUNT) } };
  }
  if (!TOPUP_AMOUNT_PATTERN.test(text.trim())) return { valid: false, message: { key: 'wallet.topup.invalidAmount' } };
  return { valid: true };
}

/** The chip that the text names, or none. */
export function highlightedChip(text: string, amounts: readonly number[] = QUICK_TOPUP_AMOUNTS): number | null {
  const amount = leadingAmount(text);
  return Number.isFinite(amount) && amounts.includes(amount) ? amount : null;
}

/** The amount to send, rounded to the cent, or null when the text holds no allowed amount. */
export function amountToSend(text: string): number | null {
  const amount = leadingAmount(text);
  if (!Number.isFinite(amount) || amount < MIN_TOPUP_AMOUNT || amount > MAX_TOPUP_AMOUNT) return null;
  return Math.round(amount * 100) / 100;
}

/** The field's default: the last amount as text, else empty. */
export const defaultAmountText = (lastAmount: number | null) => (lastAmount === null ? '' : String(lastAmount));

/** How a saved card is offered: brand and last four when both are known, else its own label. */
export function cardLabel(card: Pick<SavedCard, 'brand' | 'last4' | 'displayLabel'>): string {
  return card.brand && card.last4 ? `${card.brand} •••• ${card.last4}` : card.displayLabel;
}

type ResumeAction = 'reopen' | 'captured' | 'clear';

/** What wallet home does with the pending payment in this status. */
export function resumeActionFor(status: string | null | undefined): ResumeAction {
  if (status && TOPUP_RESUMABLE_STATUSES.includes(status)) return 'reopen';
  return status === 'CAPTURED' ? 'captured' : 'clear';
}

// ---- progress, return and result ----

export const TOPUP_POLL_INTERVAL_MS = 2_000;
export const TOPUP_START_TIMEOUT_MS = 30_000;
export const TOPUP_RETURN_URL = 'kavolinte://wallet/topup-return';
export const PAYMENT_ID_PATTERN = /^[0-9a-f-]{20,64}$/i;
export const TOPUP_SETTLED_STATUSES: readonly string[] = ['CAPTURED', 'FAILED', 'CANCELLED', 'EXPIRED', 'REFUNDED'];

/** Ids whose hosted page a progress screen has opened in this run of the app; never emptied. */
export const OPENED_TOPUP_PAYMENT_IDS = new Set<string>();

const isPaymentId = (value: unknown): value is string => typeof value === 'string' && PAYMENT_ID_PATTERN.test(value);

/** A route parameter as text: anything else (a list, none) counts as empty. */
export const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

export const isSettled = (status: string | null | undefined) => !!status && TOPUP_SETTLED_STATUSES.includes(status);

/**
 * The id to show after the browser came back at an address: its `paymentId` when that is a
 * payment id, else the screen's own (also for an address that cannot be read).
 */
export function paymentIdFromReturn(address: string, screenId: string): string {
  let taken: string | null;
  try {
    taken = new URL(address).searchParams.get('paymentId');
  } catch {
    return screenId;
  }
  const id = taken ?? screenId;
  return isPaymentId(id) ? id : screenId;
}

/** The landing screen's id: the link's parameter when given (no fallback then), else the pending one. */
export function landingCandidate(param: unknown, pendingPaymentId: string | null): string | null {
  const given = textParam(param);
  const candidate = given !== '' ? given : (pendingPaymentId ?? '');
  return isPaymentId(candidate) ? candidate : null;
}

type ProgressView =
  | { kind: 'timedOut' }
  | { kind: 'waiting'; titleKey: 'wallet.topup.processingCard' | 'wallet.topup.openingProvider' | 'wallet.topup.preparing' };

export function progressView({ timedOut, hasPage, cardFlow }: { timedOut: boolean; hasPage: boolean; cardFlow: boolean }): ProgressView {
  if (timedOut && !hasPage && !cardFlow) return { kind: 'timedOut' };
  if (cardFlow) return { kind: 'waiting', titleKey: 'wallet.topup.processingCard' };
  return { kind: 'waiting', titleKey: hasPage ? 'wallet.topup.openingProvider' : 'wallet.topup.preparing' };
}

const RESULT_OUTCOMES = new Map<string, TopupOutcome>([
  ['CAPTURED', 'success'],
  ['AUTHORIZED', 'success'],
  ['FAILED', 'failed'],
  ['CANCELLED', 'failed'],
  ['EXPIRED', 'failed'],
  ['REFUNDED', 'failed'],
]);

/** The result screen's outcome of a payment status; a missing or unknown one is still processing. */
export function bucketFor(status: PaymentStatus | (string & {}) | null | undefined): TopupOutcome {
  return (status && RESULT_OUTCOMES.get(status)) || 'pending';
}

export { newTopupIdempotencyKey as buildIdempotencyKey } from '@/backend/services/idempotency';
