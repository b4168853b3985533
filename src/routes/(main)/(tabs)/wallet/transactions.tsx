import { lazyScreen } from '@/foundation/layout/lazyScreen';

const WalletTransactionsScreen = lazyScreen('WalletTransactionsScreen');

export default function WalletTransactionsRoute() {
  return <WalletTransactionsScreen />;
}
