import { lazyScreen } from '@/shell/screens/lazyScreen';

const TopupStatusScreen = lazyScreen('TopupStatusScreen');

export default function TopupStatusRoute() {
  return <TopupStatusScreen />;
}
