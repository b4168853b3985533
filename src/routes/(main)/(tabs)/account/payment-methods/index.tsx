import { lazyScreen } from '@/shell/screens/lazyScreen';

const PaymentMethodsScreen = lazyScreen('PaymentMethodsScreen');

export default function PaymentMethodsRoute() {
  return <PaymentMethodsScreen />;
}
