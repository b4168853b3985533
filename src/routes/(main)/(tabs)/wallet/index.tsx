import { lazyScreen } from '@/shell/screens/lazyScreen';

const WalletScreen = lazyScreen('WalletScreen');

export default function WalletHomeRoute() {
  return <WalletScreen />;
}
