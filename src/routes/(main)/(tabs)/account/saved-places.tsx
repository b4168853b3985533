import { lazyScreen } from '@/foundation/layout/lazyScreen';

const SavedPlaces = lazyScreen('SavedPlaces');

export default function SavedPlacesTab() {
  return <SavedPlaces />;
}
