import { lazyScreen } from '@/foundation/layout/lazyScreen';

const SupportHomeScreen = lazyScreen('SupportHomeScreen');

export default function SupportHome() {
  return <SupportHomeScreen />;
}
