import { lazyScreen } from '@/foundation/layout/lazyScreen';

const TopupEntryScreen = lazyScreen('TopupEntryScreen');

export default function TopupEntryRoute() {
  return <TopupEntryScreen />;
}
