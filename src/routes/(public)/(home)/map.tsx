import { lazyScreen } from '@/foundation/layout/lazyScreen';

const MapScreen = lazyScreen('MapScreen');

export default function MapRoute() {
  return <MapScreen />;
}
