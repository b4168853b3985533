import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function TopupReturnScreen() {
  return <ScreenPlaceholder titleKey="wallet.topUp" />;
}
