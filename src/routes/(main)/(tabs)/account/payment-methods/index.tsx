/*
 * Shows the lazily loaded PaymentMethodsScreen as the payment methods start.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const PaymentMethodsScreen = lazyScreen((screens) => screens.PaymentMethodsScreen);

export default function PaymentMethodsRoute() {
  return <PaymentMethodsScreen />;
}
