import { lazyScreen } from '@/foundation/layout/lazyScreen';

const TopupStatusScreen = lazyScreen('TopupStatusScreen');

export default function TopupStatusRoute() {
  return <TopupStatusScreen />;
}
