import { lazyScreen } from '@/shell/screens/lazyScreen';

const ReceiptsScreen = lazyScreen('ReceiptsScreen');

export default function ReceiptsRoute() {
  return <ReceiptsScreen />;
}
