import { lazyScreen } from '@/foundation/layout/lazyScreen';

const EditAccount = lazyScreen('EditAccount');

export default function EditAccountTab() {
  return <EditAccount />;
}
