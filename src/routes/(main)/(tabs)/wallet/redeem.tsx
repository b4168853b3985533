import { lazyScreen } from '@/shell/screens/lazyScreen';

const RedeemPromoScreen = lazyScreen('RedeemPromoScreen');

export default function RedeemPromoRoute() {
  return <RedeemPromoScreen />;
}
