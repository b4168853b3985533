import type { TransactionsPage, WalletTransaction } from '@/backend/types';

/** Points a row is estimated at, to fill the first screen. */
export const TRANSACTION_ROW_ESTIMATE_PT = 64;
/** The next page loads once the end is within half the visible length. */
export const TRANSACTIONS_END_THRESHOLD = 0.5;

/** Every page's records in page order; a page without a list adds nothing. */
function joinPages(pages: readonly (TransactionsPage | undefined)[] | undefined): WalletTransaction[] {
  return (pages ?? []).flatMap((page) => (Array.isArray(page?.data) ? page.data : []));
}

type TransactionsView =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'list'; transactions: WalletTransaction[] };

export function transactionsView(query: {
  isLoading: boolean;
  isError: boolean;
  pages: readonly (TransactionsPage | undefined)[] | undefined;
}): TransactionsView {
  if (query.isLoading) return { kind: 'loading' };
  if (query.isError) return { kind: 'error' };
  const transactions = joinPages(query.pages);
  return transactions.length === 0 ? { kind: 'empty' } : { kind: 'list', transactions };
}
