import { ReceiptsScreen } from '@/wallet/receipts/ReceiptsScreen';

export default function ReceiptsRoute() {
  return <ReceiptsScreen />;
}
