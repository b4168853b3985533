import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function TopupStatusScreen() {
  return <ScreenPlaceholder titleKey="wallet.topUp" />;
}
