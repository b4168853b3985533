import { RedeemPromoScreen } from '@/wallet/redeem/RedeemPromoScreen';

export default function RedeemPromoRoute() {
  return <RedeemPromoScreen />;
}
