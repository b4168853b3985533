/*
 * Shows the lazily loaded ActivityScreen as the activity tab's start.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const ActivityScreen = lazyScreen((screens) => screens.ActivityScreen);

export default function ActivityTab() {
  return <ActivityScreen />;
}
