/*
 * Shows the lazily loaded TopupResultScreen, which the stack gives no way back.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const TopupResultScreen = lazyScreen((screens) => screens.TopupResultScreen);

export default function TopupResultRoute() {
  return <TopupResultScreen />;
}
