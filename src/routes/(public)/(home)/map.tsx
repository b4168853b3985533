import { lazyScreen } from '@/shell/screens/lazyScreen';

const MapScreen = lazyScreen('MapScreen');

export default function MapRoute() {
  return <MapScreen />;
}
