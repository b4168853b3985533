/*
 * Shows the lazily loaded MapScreen inside the public home stack.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const MapScreen = lazyScreen((screens) => screens.MapScreen);

export default function MapRoute() {
  return <MapScreen />;
}
