import { lazyScreen } from '@/foundation/layout/lazyScreen';

const TicketDetailScreen = lazyScreen('TicketDetailScreen');

export default function TicketDetail() {
  return <TicketDetailScreen />;
}
