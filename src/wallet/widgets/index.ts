export { BalanceCard } from './BalanceCard';
export { QuickAmountChips } from './QuickAmountChips';
export { TopupStatusBadge } from './TopupStatusBadge';
export { TransactionsEmptyState } from './TransactionsEmptyState';
export { WalletTransactionRow } from './WalletTransactionRow';
