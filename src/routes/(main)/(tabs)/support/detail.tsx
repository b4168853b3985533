import { TicketDetailScreen } from '@/support/detail/TicketDetailScreen';

export default function TicketDetail() {
  return <TicketDetailScreen />;
}
