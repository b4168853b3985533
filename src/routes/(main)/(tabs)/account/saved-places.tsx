import { lazyScreen } from '@/shell/screens/lazyScreen';

const SavedPlaces = lazyScreen('SavedPlaces');

export default function SavedPlacesTab() {
  return <SavedPlaces />;
}
