import { TopupStatusScreen } from '@/wallet/topup/TopupStatusScreen';

export default function TopupStatusRoute() {
  return <TopupStatusScreen />;
}
