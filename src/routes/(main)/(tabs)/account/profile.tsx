import { lazyScreen } from '@/shell/screens/lazyScreen';

const EditAccount = lazyScreen('EditAccount');

export default function EditAccountTab() {
  return <EditAccount />;
}
