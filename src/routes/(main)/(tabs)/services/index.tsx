import { lazyScreen } from '@/foundation/layout/lazyScreen';

const Services = lazyScreen('Services');

export default function ServicesTab() {
  return <Services />;
}
