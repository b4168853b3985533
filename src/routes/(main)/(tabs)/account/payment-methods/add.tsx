/*
 * Shows the lazily loaded AddPaymentMethodScreen at the add path of payment methods.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const AddPaymentMethodScreen = lazyScreen((screens) => screens.AddPaymentMethodScreen);

export default function AddPaymentMethodRoute() {
  return <AddPaymentMethodScreen />;
}
