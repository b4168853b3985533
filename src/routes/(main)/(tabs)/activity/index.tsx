import { lazyScreen } from '@/foundation/layout/lazyScreen';

const ActivityScreen = lazyScreen('ActivityScreen');

export default function ActivityTab() {
  return <ActivityScreen />;
}
