import { lazyScreen } from '@/shell/screens/lazyScreen';

const CreateTicketScreen = lazyScreen('CreateTicketScreen');

export default function CreateTicket() {
  return <CreateTicketScreen />;
}
