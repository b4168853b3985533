import { lazyScreen } from '@/shell/screens/lazyScreen';

const WalletTransactionsScreen = lazyScreen('WalletTransactionsScreen');

export default function WalletTransactionsRoute() {
  return <WalletTransactionsScreen />;
}
