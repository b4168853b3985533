import { lazyScreen } from '@/foundation/layout/lazyScreen';

const PaymentMethodsScreen = lazyScreen('PaymentMethodsScreen');

export default function PaymentMethodsRoute() {
  return <PaymentMethodsScreen />;
}
