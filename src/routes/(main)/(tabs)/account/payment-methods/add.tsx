import { AddPaymentMethodScreen } from '@/wallet/paymentMethods/AddPaymentMethodScreen';

export default function AddPaymentMethodRoute() {
  return <AddPaymentMethodScreen />;
}
