import { receiptCard, type ReceiptItem, type ReceiptsPage, toNumber } from '@/backend/types';

/** The next page loads once the end is within 0.3 of the visible length. */
export const RECEIPTS_END_THRESHOLD = 0.3;
export const RECEIPT_ROW_ESTIMATE_PT = 72;

const PURPOSE_KEYS = new Map<string, string>([
  ['ride', 'purpose.ride'],
  ['tip', 'purpose.tip'],
  ['wallet_topup', 'purpose.walletTopup'],
]);

interface ReceiptLines {
  /** A key of the "receipts" namespace, or the backend's own purpose text. */
  purpose: { key: string } | { text: string };
  date: string;
  amount: string;
  /** The card paid with, or null for "paid". */
  card: string | null;
}

/** Day, short month and year in the device's locale; an unreadable date gives the empty text. */
function receiptDate(createdAt: string | null | undefined, locale?: string): string {
  const time = createdAt ? Date.parse(createdAt) : NaN;
  if (!Number.isFinite(time)) return '';
  return new Date(time).toLocaleDateString(locale, { day: 'numeric', month: 'short', year: 'numeric' });
}

export function receiptLines(receipt: ReceiptItem, locale?: string): ReceiptLines {
  const key = PURPOSE_KEYS.get(receipt.purpose);
  const card = receiptCard(receipt);
  return {
    purpose: key ? { key } : { text: receipt.purpose },
    date: receiptDate(receipt.createdAt, locale),
    amount: `€${(toNumber(receipt.amount) ?? 0).toFixed(2)}`,
    card: card ? `${card.brand} •••• ${card.last4}` : null,
  };
}

type ReceiptsView = { kind: 'loading' } | { kind: 'error' } | { kind: 'empty' } | { kind: 'list'; receipts: ReceiptItem[] };

/** A failed fetch of any page, or of a refresh, replaces the whole list. */
export function receiptsView(query: { isLoading: boolean; isError: boolean; pages: readonly (ReceiptsPage | undefined)[] | undefined }): ReceiptsView {
  if (query.isLoading) return { kind: 'loading' };
  if (query.isError) return { kind: 'error' };
  const receipts = (query.pages ?? []).flatMap((page) => (Array.isArray(page?.items) ? page.items : []));
  return receipts.length === 0 ? { kind: 'empty' } : { kind: 'list', receipts };
}
