/*
 * Shows the lazily loaded CreateTicketScreen at the support stack's create path.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const CreateTicketScreen = lazyScreen((screens) => screens.CreateTicketScreen);

export default function CreateTicket() {
  return <CreateTicketScreen />;
}
