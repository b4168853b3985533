import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function Account() {
  return <ScreenPlaceholder titleKey="account.profile" />;
}
