import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function PaymentMethodsScreen() {
  return <ScreenPlaceholder titleKey="paymentMethods.title" />;
}
