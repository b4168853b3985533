import { lazyScreen } from '@/foundation/layout/lazyScreen';

const TopupResultScreen = lazyScreen('TopupResultScreen');

export default function TopupResultRoute() {
  return <TopupResultScreen />;
}
