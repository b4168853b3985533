import type { WalletSummary, WalletTransaction } from '@/backend/types';

interface QueryState<T> {
  data: T | undefined;
  isLoading: boolean;
  isError: boolean;
}

type WalletHomeView = { kind: 'loading' } | { kind: 'error' } | { kind: 'ready'; wallet: WalletSummary };

/**
 * Wallet home's main view: a first load, the error view (also without a token or a wallet), or the
 * wallet. While the session is being restored (signed in, its token not known yet) nothing has
 * failed: that is still loading.
 */
export function walletHomeView(wallet: QueryState<WalletSummary | null>, restoring = false): WalletHomeView {
  if (wallet.isLoading || (restoring && !wallet.data)) return { kind: 'loading' };
  if (wallet.isError || !wallet.data) return { kind: 'error' };
  return { kind: 'ready', wallet: wallet.data };
}

type RecentView = { kind: 'loading' } | { kind: 'empty' } | { kind: 'rows'; transactions: WalletTransaction[] };

/** The recent transactions; a failing query shows the empty state. */
export function recentView(page: QueryState<{ data?: WalletTransaction[] | null }>): RecentView {
  if (page.isLoading) return { kind: 'loading' };
  const transactions = !page.isError && Array.isArray(page.data?.data) ? page.data.data : [];
  return transactions.length > 0 ? { kind: 'rows', transactions } : { kind: 'empty' };
}
