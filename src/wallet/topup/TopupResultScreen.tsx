import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function TopupResultScreen() {
  return <ScreenPlaceholder titleKey="wallet.topUp" />;
}
