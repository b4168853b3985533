import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function ReceiptsScreen() {
  return <ScreenPlaceholder titleKey="account.receipts" />;
}
