import { WalletScreen } from '@/wallet/home/WalletScreen';

export default function WalletHomeRoute() {
  return <WalletScreen />;
}
