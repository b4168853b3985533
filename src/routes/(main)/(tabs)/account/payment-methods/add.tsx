import { lazyScreen } from '@/shell/screens/lazyScreen';

const AddPaymentMethodScreen = lazyScreen('AddPaymentMethodScreen');

export default function AddPaymentMethodRoute() {
  return <AddPaymentMethodScreen />;
}
