/*
 * Shows the lazily loaded SupportHomeScreen as the support tab's start.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const SupportHomeScreen = lazyScreen((screens) => screens.SupportHomeScreen);

export default function SupportHome() {
  return <SupportHomeScreen />;
}
