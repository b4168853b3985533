import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function RedeemPromoScreen() {
  return <ScreenPlaceholder titleKey="wallet.redeem.title" />;
}
