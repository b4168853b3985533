import { CreateTicketScreen } from '@/support/create/CreateTicketScreen';

export default function CreateTicket() {
  return <CreateTicketScreen />;
}
