/*
 * Shows the lazily loaded WalletScreen as the wallet tab's start.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const WalletScreen = lazyScreen((screens) => screens.WalletScreen);

export default function WalletHomeRoute() {
  return <WalletScreen />;
}
