import { lazyScreen } from '@/foundation/layout/lazyScreen';

const CreateTicketScreen = lazyScreen('CreateTicketScreen');

export default function CreateTicket() {
  return <CreateTicketScreen />;
}
