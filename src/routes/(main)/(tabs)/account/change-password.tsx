/*
 * Shows the lazily loaded ChangePassword screen in the account stack.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const ChangePassword = lazyScreen((screens) => screens.ChangePassword);

export default function ChangePasswordTab() {
  return <ChangePassword />;
}
