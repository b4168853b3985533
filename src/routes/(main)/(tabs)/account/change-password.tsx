import { lazyScreen } from '@/shell/screens/lazyScreen';

const ChangePassword = lazyScreen('ChangePassword');

export default function ChangePasswordTab() {
  return <ChangePassword />;
}
