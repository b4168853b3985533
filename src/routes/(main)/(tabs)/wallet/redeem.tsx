/*
 * Shows the lazily loaded RedeemPromoScreen, which the wallet stack presents as a modal.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const RedeemPromoScreen = lazyScreen((screens) => screens.RedeemPromoScreen);

export default function RedeemPromoRoute() {
  return <RedeemPromoScreen />;
}
