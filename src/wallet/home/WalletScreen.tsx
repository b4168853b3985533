import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function WalletScreen() {
  return <ScreenPlaceholder titleKey="wallet.title" />;
}
