import type { RefundType } from '@/backend/types';
import type { ThemeColors } from '@/foundation/theme';
import { ownEntry } from '@/foundation/utils';

const MIN_REASON_LENGTH = 20;
export const MAX_REASON_LENGTH = 2000;
const MIN_REFUND_AMOUNT = 0.01;

export const isCancellationMode = (rideStatus: string | null | undefined) =>
  typeof rideStatus === 'string' && rideStatus.startsWith('cancelled_by');

interface RefundTypeOption {
  type: RefundType;
  labelKey: string;
}

const CANCELLATION_OPTIONS: readonly RefundTypeOption[] = [{ type: 'cancellation', labelKey: 'refund.typeCancellation' }];
const FARE_OPTIONS: readonly RefundTypeOption[] = [
  { type: 'full', labelKey: 'refund.optionFull' },
  { type: 'partial', labelKey: 'refund.optionPartial' },
];

export const typeOptions = (cancellation: boolean) => (cancellation ? CANCELLATION_OPTIONS : FARE_OPTIONS);
export const startingType = (cancellation: boolean): RefundType => (cancellation ? 'cancellation' : 'full');

/** The maximum as a plain number: 14.2 as "14.2", 0 as "0". */
export const amountText = (maxRefundable: number) => String(maxRefundable);

/**
 * The amount read as a decimal number from its start; "," counts as the decimal point, so "12,5"
 * is 12.50 as the passenger typed it, not 12.
 */
export function parseRefundAmount(text: string): number {
  return Number.parseFloat(text.trimStart().replace(/,/g, '.'));
}

type RefundCheck =
  | { ok: true; amount: number; reason: string }
  | { ok: false; messageKey: string; values?: Record<string, string> };

/** The form's checks in their order; the first that fails gives the alert's message. */
export function checkRefund(
  amountInput: string,
  reasonInput: string,
  maxRefundable: number,
  formatMax: (amount: number) => string,
): RefundCheck {
  const amount = parseRefundAmount(amountInput);
  if (!Number.isFinite(amount) || amount < MIN_REFUND_AMOUNT) return { ok: false, messageKey: 'refund.amountPlaceholder' };
  if (amount > maxRefundable) {
    return { ok: false, messageKey: 'refund.maxRefundable', values: { amount: formatMax(maxRefundable) } };
  }
  const reason = reasonInput.trim();
  if (reason.length < MIN_REASON_LENGTH) return { ok: false, messageKey: 'refund.reasonMinLength' };
  return { ok: true, amount, reason };
}

/** The failure's own words first: the backend's message, then the error's, then ours. */
export function refundFailureMessage(error: unknown, fallback: string): string {
  const body = (error as { body?: { message?: unknown } } | null)?.body;
  if (typeof body?.message === 'string' && body.message !== '') return body.message;
  const own = (error as { message?: unknown } | null)?.message;
  if (typeof own === 'string' && own !== '') return own;
  return fallback;
}

export interface BadgeLook {
  color: string;
  /** A translation key, or the status itself for one outside the table. */
  text: string;
}

const BADGE_TOKENS: Readonly<Record<string, { token: keyof ThemeColors; key: string }>> = {
  requested: { token: 'warning', key: 'refund.statusRequested' },
  approved: { token: 'primary', key: 'refund.statusApproved' },
  rejected: { token: 'danger', key: 'refund.statusRejected' },
  completed: { token: 'success', key: 'refund.statusCompleted' },
};

export function refundBadge(status: string, colors: ThemeColors): BadgeLook {
  const entry = ownEntry(BADGE_TOKENS, status);
  return entry ? { color: colors[entry.token], text: entry.key } : { color: colors.grey500, text: String(status) };
}

/** A six-digit colour with an alpha byte appended ("20" is about 12.5 %). */
export const withAlpha = (color: string, alpha: string) => `${color}${alpha}`;

/** "refund.type" followed by the type with its first letter in capitals: "refund.typeFull". */
export const refundTypeKey = (type: string) => `refund.type${type.charAt(0).toUpperCase()}${type.slice(1)}`;

const REFUND_DATE = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

export function formatRefundDate(createdAt: string | null | undefined): string {
  const date = new Date(createdAt ?? '');
  return Number.isNaN(date.getTime()) ? '' : REFUND_DATE.format(date);
}
