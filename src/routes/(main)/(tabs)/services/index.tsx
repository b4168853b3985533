/*
 * Shows the lazily loaded Services screen as the services tab's start.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const Services = lazyScreen((screens) => screens.Services);

export default function ServicesTab() {
  return <Services />;
}
