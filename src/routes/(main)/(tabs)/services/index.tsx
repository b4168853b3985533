import { lazyScreen } from '@/shell/screens/lazyScreen';

const Services = lazyScreen('Services');

export default function ServicesTab() {
  return <Services />;
}
