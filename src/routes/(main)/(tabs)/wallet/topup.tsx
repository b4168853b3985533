/*
 * Shows the lazily loaded TopupEntryScreen at the wallet's topup path.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const TopupEntryScreen = lazyScreen((screens) => screens.TopupEntryScreen);

export default function TopupEntryRoute() {
  return <TopupEntryScreen />;
}
