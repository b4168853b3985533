import { lazyScreen } from '@/shell/screens/lazyScreen';

const RideDetailsScreen = lazyScreen('RideDetailsScreen');

export default function ActivityDetails() {
  return <RideDetailsScreen />;
}
