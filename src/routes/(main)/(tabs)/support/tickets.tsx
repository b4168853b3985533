import { MyTicketsScreen } from '@/support/tickets/MyTicketsScreen';

export default function MyTickets() {
  return <MyTicketsScreen />;
}
