import { WalletTransactionsScreen } from '@/wallet/transactions/WalletTransactionsScreen';

export default function WalletTransactionsRoute() {
  return <WalletTransactionsScreen />;
}
