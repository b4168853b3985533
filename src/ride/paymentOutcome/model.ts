import type { PaymentEventPayload, PaymentStatusEntry } from '@/backend/stores';

/** Tip chips, in euros, in this order. */
export const TIP_PRESETS = [1, 2, 5] as const;
type TipPreset = (typeof TIP_PRESETS)[number];
/** The largest tip that can be sent, in euros. */
export const MAX_TIP_AMOUNT = 100;
export const TIP_INPUT_MAX_LENGTH = 6;

export const PAYMENT_FAILURE_CODES = [
  'no_payment_method',
  'payment_method_revoked',
  'payment_method_expired',
  'exec_tran_error',
  'no_approval_code',
  '3ds_challenge_required',
] as const;

type PaymentDialog = { kind: 'none' } | { kind: 'challenge'; paymentId: string } | { kind: 'receipt' } | { kind: 'failure' };

/** What the map screen shows for the active ride's payment entry. */
export function paymentDialogOf(rideId: string | null, entry: PaymentStatusEntry | undefined): PaymentDialog {
  if (!rideId || !entry) return { kind: 'none' };
  switch (entry.kind) {
    case 'challenge_required':
      return { kind: 'challenge', paymentId: entry.payload.paymentId };
    case 'captured':
      return { kind: 'receipt' };
    case 'failed':
      return { kind: 'failure' };
  }
}

/**
 * The number at the start of a typed tip, above 0, else none. A comma counts as the decimal
 * separator (Albanian keypads type one): "7,5" is 7.5.
 */
export function parseTipAmount(text: string): number | null {
  const match = /^\s*(\d+(?:[.,]\d*)?|[.,]\d+)/.exec(text);
  if (!match) return null;
  const amount = Number.parseFloat(match[1].replace(',', '.'));
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

interface TipChoice {
  preset: TipPreset | null;
  custom: boolean;
  customText: string;
}

export const NO_TIP: TipChoice = { preset: null, custom: false, customText: '' };

export const tipAmountOf = ({ preset, custom, customText }: TipChoice): number | null =>
  custom ? parseTipAmount(customText) : preset;

export const isValidTip = (amount: number | null): amount is number => amount !== null && amount > 0 && amount <= MAX_TIP_AMOUNT;

/** A preset chip selects it, or clears it when it was selected; custom mode goes off either way. */
export const choosePreset = (choice: TipChoice, preset: TipPreset): TipChoice => ({
  preset: choice.preset === preset && !choice.custom ? null : preset,
  custom: false,
  customText: '',
});

export const toggleCustom = (choice: TipChoice): TipChoice => ({ preset: null, custom: !choice.custom, customText: '' });

/** "€ 12.50" for euros, else the currency code before the amount. */
export function receiptAmount({ amount, currency }: Pick<PaymentEventPayload, 'amount' | 'currency'>): string {
  const symbol = currency === 'EUR' ? '€' : currency;
  return `${symbol} ${Number(amount).toFixed(2)}`;
}

/** "Visa •••• 4242" when both are known, else none (the dialog shows "Card"). */
export const receiptCardLabel = ({ cardBrand, cardLast4 }: Pick<PaymentEventPayload, 'cardBrand' | 'cardLast4'>): string | null =>
  cardBrand && cardLast4 ? `${cardBrand} •••• ${cardLast4}` : null;

const TRANSACTION_ID_SHOWN = 8;
export const shortTransactionId = (paymentId: string): string => `${(paymentId ?? '').slice(0, TRANSACTION_ID_SHOWN)}…`;

export function failureTextKey(code: string | undefined): string {
  const known = (PAYMENT_FAILURE_CODES as readonly string[]).includes(code ?? '');
  return `failure.codes.${known ? code : 'default'}`;
}

/** An error's text form: its name, a colon, a blank and its message. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
