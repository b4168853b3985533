/*
 * Shows the lazily loaded ReceiptsScreen in the account stack.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const ReceiptsScreen = lazyScreen((screens) => screens.ReceiptsScreen);

export default function ReceiptsRoute() {
  return <ReceiptsScreen />;
}
