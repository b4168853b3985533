import { TopupEntryScreen } from '@/wallet/topup/TopupEntryScreen';

export default function TopupEntryRoute() {
  return <TopupEntryScreen />;
}
