import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function CreateTicketScreen() {
  return <ScreenPlaceholder titleKey="support.createTicket" />;
}
