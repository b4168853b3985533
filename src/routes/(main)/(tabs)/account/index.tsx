import { lazyScreen } from '@/foundation/layout/lazyScreen';

const Account = lazyScreen('Account');

export default function AccountTab() {
  return <Account />;
}
