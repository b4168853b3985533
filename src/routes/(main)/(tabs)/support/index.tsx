import { lazyScreen } from '@/shell/screens/lazyScreen';

const SupportHomeScreen = lazyScreen('SupportHomeScreen');

export default function SupportHome() {
  return <SupportHomeScreen />;
}
