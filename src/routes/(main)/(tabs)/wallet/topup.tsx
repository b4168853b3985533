import { lazyScreen } from '@/shell/screens/lazyScreen';

const TopupEntryScreen = lazyScreen('TopupEntryScreen');

export default function TopupEntryRoute() {
  return <TopupEntryScreen />;
}
