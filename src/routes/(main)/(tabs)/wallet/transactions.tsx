/*
 * Shows the lazily loaded WalletTransactionsScreen at the wallet stack's transactions path.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const WalletTransactionsScreen = lazyScreen((screens) => screens.WalletTransactionsScreen);

export default function WalletTransactionsRoute() {
  return <WalletTransactionsScreen />;
}
