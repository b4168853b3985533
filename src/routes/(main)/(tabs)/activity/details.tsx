import { lazyScreen } from '@/foundation/layout/lazyScreen';

const RideDetailsScreen = lazyScreen('RideDetailsScreen');

export default function ActivityDetails() {
  return <RideDetailsScreen />;
}
