import { PaymentMethodsScreen } from '@/wallet/paymentMethods/PaymentMethodsScreen';

export default function PaymentMethodsRoute() {
  return <PaymentMethodsScreen />;
}
