/*
 * Shows the lazily loaded RideDetailsScreen, where the tab bar is hidden.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const RideDetailsScreen = lazyScreen((screens) => screens.RideDetailsScreen);

export default function ActivityDetails() {
  return <RideDetailsScreen />;
}
