import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function SupportHomeScreen() {
  return <ScreenPlaceholder titleKey="support.title" />;
}
