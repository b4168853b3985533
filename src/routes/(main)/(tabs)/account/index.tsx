import { lazyScreen } from '@/shell/screens/lazyScreen';

const Account = lazyScreen('Account');

export default function AccountTab() {
  return <Account />;
}
