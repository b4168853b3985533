import { lazyScreen } from '@/shell/screens/lazyScreen';

const TopupResultScreen = lazyScreen('TopupResultScreen');

export default function TopupResultRoute() {
  return <TopupResultScreen />;
}
