/*
 * Pure decisions behind the saved cards, free of React: the text of an expiry, the outcome of
 * adding a card and the one state the list shows. Callers branch on the returned value instead of
 * on raw fields.
 */
import type { SavedCard } from '@/backend/types';

export const CARD_SETUP_RETURN_URL = 'kavolinte://account/payment-methods/return';

/**
 * Number() makes the text '0' count as missing, just like the number 0.
 */
const present = (value: number | string | null | undefined) => value !== null && value !== undefined && value !== '' && Number(value) !== 0;

/** "MM/YY" of a card's expiry, or null unless both month and year are given and not 0. */
export function expiryValue(card: Pick<SavedCard, 'expiryMonth' | 'expiryYear'>): string | null {
  if (!present(card.expiryMonth) || !present(card.expiryYear)) return null;
  const month = String(card.expiryMonth).padStart(2, '0');
  // The last two characters serve both lengths: 2027 gives 27, and 30 stays 30.
  return `${month}/${String(card.expiryYear).slice(-2)}`;
}

type CardSetupOutcome = 'added' | 'cancelled';

/** What the card page's return address says: a non-empty `error` wins over `methodId`. */
export function cardSetupOutcome(result: { type: string; url?: string }): CardSetupOutcome {
  if (result.type !== 'success' || !result.url) return 'cancelled';
  let query: URLSearchParams;
  try {
    // The constructor throws on text that is no absolute address, which then counts as cancelled.
    query = new URL(result.url).searchParams;
  } catch {
    return 'cancelled';
  }
  if (query.get('error')) return 'cancelled';
  // An absent methodId reads as null and "methodId=" as empty text; both are falsy, so neither
  // counts as added.
  return query.get('methodId') ? 'added' : 'cancelled';
}

type PaymentMethodsView =
  | { kind: 'signedOut' }
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'cards'; cards: SavedCard[] };

/**
 * The order of the checks decides: a failed query gives error even when it still holds cards, and
 * undefined data ends as empty.
 */
export function paymentMethodsView(token: string, query: { isLoading: boolean; isError: boolean; data: SavedCard[] | undefined }): PaymentMethodsView {
  if (token === '') return { kind: 'signedOut' };
  if (query.isLoading) return { kind: 'loading' };
  if (query.isError) return { kind: 'error' };
  return Array.isArray(query.data) && query.data.length > 0 ? { kind: 'cards', cards: query.data } : { kind: 'empty' };
}
