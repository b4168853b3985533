/*
 * Shows the lazily loaded TicketDetailScreen under the support stack's header.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const TicketDetailScreen = lazyScreen((screens) => screens.TicketDetailScreen);

export default function TicketDetail() {
  return <TicketDetailScreen />;
}
