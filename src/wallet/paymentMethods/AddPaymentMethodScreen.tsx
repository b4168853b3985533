import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function AddPaymentMethodScreen() {
  return <ScreenPlaceholder titleKey="paymentMethods.addAnother" />;
}
