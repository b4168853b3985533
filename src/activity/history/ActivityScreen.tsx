import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function ActivityScreen() {
  return <ScreenPlaceholder titleKey="activity.title" />;
}
