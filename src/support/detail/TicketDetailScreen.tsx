import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function TicketDetailScreen() {
  return <ScreenPlaceholder titleKey="support.title" />;
}
