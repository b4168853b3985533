import { lazyScreen } from '@/foundation/layout/lazyScreen';

const WalletScreen = lazyScreen('WalletScreen');

export default function WalletHomeRoute() {
  return <WalletScreen />;
}
