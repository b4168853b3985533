import { transactionDirection, transactionStatus, type WalletTransaction } from '@/backend/types';
import type { ThemeColors } from '@/foundation/theme';
import { formatCurrency } from '@/foundation/utils';

/** The outcome of a payment or transaction status; the badge and the result screen each map to it. */
export type TopupOutcome = 'success' | 'pending' | 'failed';

export const RECENT_TRANSACTIONS_LIMIT = 5;

/** Alpha digits appended to a six-digit hex state colour for its tinted background (about 13 %). */
const TINT_ALPHA = '22';

export const tint = (hexColour: string) => `${hexColour}${TINT_ALPHA}`;

// Maps, not records: statuses and types come from outside and may be named like object members.
const BADGE_OUTCOMES = new Map<string, TopupOutcome>([
  ['CAPTURED', 'success'],
  ['AUTHORIZED', 'success'],
  ['success', 'success'],
  ['FAILED', 'failed'],
  ['CANCELLED', 'failed'],
  ['EXPIRED', 'failed'],
  ['REFUNDED', 'failed'],
  ['failed', 'failed'],
]);

/** The transaction badge's outcome of a status; anything unknown is still pending. */
export function kindForStatus(status: string | null | undefined): TopupOutcome {
  return (status && BADGE_OUTCOMES.get(status)) || 'pending';
}

type ColourToken = keyof Pick<ThemeColors, 'success' | 'warning' | 'danger'>;

interface OutcomeLook {
  labelKey: string;
  icon: 'circleCheck' | 'clock' | 'circleX';
  colour: ColourToken;
}

export const OUTCOME_LOOKS: Readonly<Record<TopupOutcome, OutcomeLook>> = {
  success: { labelKey: 'wallet.result.success', icon: 'circleCheck', colour: 'success' },
  pending: { labelKey: 'wallet.result.pending', icon: 'clock', colour: 'warning' },
  failed: { labelKey: 'wallet.result.failed', icon: 'circleX', colour: 'danger' },
};

const TYPE_LABELS = new Map<string, string>([
  ['topup', 'wallet.tx.topup'],
  ['ride_payment', 'wallet.tx.ride_payment'],
  ['ride_refund', 'wallet.tx.ride_refund'],
  ['promo_credit', 'wallet.tx.promo_credit'],
  ['adjustment', 'wallet.tx.adjustment'],
  ['reversal', 'wallet.tx.reversal'],
]);

const transactionLabelKey = (type: string) => TYPE_LABELS.get(type) ?? 'wallet.tx.adjustment';

interface TransactionLook {
  labelKey: string;
  amountText: string;
  colour: ColourToken;
  icon: OutcomeLook['icon'];
  /** The badge under the time: "pending" or "failed", or none. */
  badge: 'pending' | 'failed' | null;
}

/** How one transaction row reads: sign and amount, state colour and icon, badge. */
export function transactionLook(transaction: WalletTransaction): TransactionLook {
  const direction = transactionDirection(transaction);
  const status = transactionStatus(transaction);
  const amountText = `${direction === 'credit' ? '+' : '-'}${formatCurrency(transaction.amount)}`;
  const labelKey = transactionLabelKey(transaction.type);
  if (status === 'pending') return { labelKey, amountText, colour: 'warning', icon: 'clock', badge: 'pending' };
  if (status === 'failed' || status === 'reversed') return { labelKey, amountText, colour: 'danger', icon: 'circleX', badge: 'failed' };
  return direction === 'credit'
    ? { labelKey, amountText, colour: 'success', icon: 'circleCheck', badge: null }
    : { labelKey, amountText, colour: 'danger', icon: 'circleX', badge: null };
}
