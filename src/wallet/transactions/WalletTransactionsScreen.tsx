import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function WalletTransactionsScreen() {
  return <ScreenPlaceholder titleKey="wallet.transactions" />;
}
