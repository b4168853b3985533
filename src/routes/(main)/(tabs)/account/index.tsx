import { Account } from '@/account/account/Account';

export default function AccountTab() {
  return <Account />;
}
