import { RideDetailsScreen } from '@/activity/details/RideDetailsScreen';

export default function ActivityDetails() {
  return <RideDetailsScreen />;
}
