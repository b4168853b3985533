import { lazyScreen } from '@/foundation/layout/lazyScreen';

const ChangePassword = lazyScreen('ChangePassword');

export default function ChangePasswordTab() {
  return <ChangePassword />;
}
