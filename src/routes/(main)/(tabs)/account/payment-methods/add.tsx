import { lazyScreen } from '@/foundation/layout/lazyScreen';

const AddPaymentMethodScreen = lazyScreen('AddPaymentMethodScreen');

export default function AddPaymentMethodRoute() {
  return <AddPaymentMethodScreen />;
}
