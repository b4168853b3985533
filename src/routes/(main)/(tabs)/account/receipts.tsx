import { lazyScreen } from '@/foundation/layout/lazyScreen';

const ReceiptsScreen = lazyScreen('ReceiptsScreen');

export default function ReceiptsRoute() {
  return <ReceiptsScreen />;
}
