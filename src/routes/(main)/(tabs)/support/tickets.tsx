import { lazyScreen } from '@/shell/screens/lazyScreen';

const MyTicketsScreen = lazyScreen('MyTicketsScreen');

export default function MyTickets() {
  return <MyTicketsScreen />;
}
