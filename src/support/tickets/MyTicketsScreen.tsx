import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function MyTicketsScreen() {
  return <ScreenPlaceholder titleKey="support.myTickets" />;
}
