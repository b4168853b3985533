import { lazyScreen } from '@/foundation/layout/lazyScreen';

const MyTicketsScreen = lazyScreen('MyTicketsScreen');

export default function MyTickets() {
  return <MyTicketsScreen />;
}
