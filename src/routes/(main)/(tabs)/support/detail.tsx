import { lazyScreen } from '@/shell/screens/lazyScreen';

const TicketDetailScreen = lazyScreen('TicketDetailScreen');

export default function TicketDetail() {
  return <TicketDetailScreen />;
}
