import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function RideDetailsScreen() {
  return <ScreenPlaceholder titleKey="activity.title" />;
}
