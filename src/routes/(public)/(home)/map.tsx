import { MapScreen } from '@/ride/map/MapScreen';

export default function MapRoute() {
  return <MapScreen />;
}
