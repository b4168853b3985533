import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function EditAccount() {
  return <ScreenPlaceholder titleKey="account.editProfile" />;
}
