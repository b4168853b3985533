import { lazyScreen } from '@/foundation/layout/lazyScreen';

const RedeemPromoScreen = lazyScreen('RedeemPromoScreen');

export default function RedeemPromoRoute() {
  return <RedeemPromoScreen />;
}
