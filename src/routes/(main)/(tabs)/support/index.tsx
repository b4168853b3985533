import { SupportHomeScreen } from '@/support/home/SupportHomeScreen';

export default function SupportHome() {
  return <SupportHomeScreen />;
}
