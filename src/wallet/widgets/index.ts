export { BalanceCard, type BalanceCardProps } from './BalanceCard';
export { QuickAmountChips, type QuickAmountChipsProps } from './QuickAmountChips';
export { TopupStatusBadge } from './TopupStatusBadge';
export { TransactionsEmptyState } from './TransactionsEmptyState';
export { WalletTransactionRow, type WalletTransactionRowProps } from './WalletTransactionRow';
