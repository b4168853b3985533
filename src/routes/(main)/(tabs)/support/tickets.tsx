/*
 * Shows the lazily loaded MyTicketsScreen at the support stack's tickets path.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const MyTicketsScreen = lazyScreen((screens) => screens.MyTicketsScreen);

export default function MyTickets() {
  return <MyTicketsScreen />;
}
