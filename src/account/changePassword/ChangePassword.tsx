import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function ChangePassword() {
  return <ScreenPlaceholder titleKey="account.changePassword" />;
}
