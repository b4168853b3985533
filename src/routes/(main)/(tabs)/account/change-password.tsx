import { ChangePassword } from '@/account/changePassword/ChangePassword';

export default function ChangePasswordTab() {
  return <ChangePassword />;
}
