import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function TopupEntryScreen() {
  return <ScreenPlaceholder titleKey="wallet.topup.title" />;
}
