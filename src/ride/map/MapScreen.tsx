import { MapPreview } from '@/map';

// Until the booking screen is built, the map route shows the live map on its own.
export function MapScreen() {
  return <MapPreview />;
}
