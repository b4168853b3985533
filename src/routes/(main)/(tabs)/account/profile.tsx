import { EditAccount } from '@/account/profile/EditAccount';

export default function EditAccountTab() {
  return <EditAccount />;
}
