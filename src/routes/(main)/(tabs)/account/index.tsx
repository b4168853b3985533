/*
 * Shows the lazily loaded Account screen as the account tab's start.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const Account = lazyScreen((screens) => screens.Account);

export default function AccountTab() {
  return <Account />;
}
