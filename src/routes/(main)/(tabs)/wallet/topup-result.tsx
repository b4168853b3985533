import { TopupResultScreen } from '@/wallet/topup/TopupResultScreen';

export default function TopupResultRoute() {
  return <TopupResultScreen />;
}
