/*
 * Shows the lazily loaded TopupStatusScreen, which the stack gives no way back.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const TopupStatusScreen = lazyScreen((screens) => screens.TopupStatusScreen);

export default function TopupStatusRoute() {
  return <TopupStatusScreen />;
}
