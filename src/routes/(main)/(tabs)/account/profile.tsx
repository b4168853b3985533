/*
 * Shows the lazily loaded EditAccount screen at the profile path.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const EditAccount = lazyScreen((screens) => screens.EditAccount);

export default function EditAccountTab() {
  return <EditAccount />;
}
