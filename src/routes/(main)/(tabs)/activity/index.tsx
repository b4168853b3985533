import { lazyScreen } from '@/shell/screens/lazyScreen';

const ActivityScreen = lazyScreen('ActivityScreen');

export default function ActivityTab() {
  return <ActivityScreen />;
}
