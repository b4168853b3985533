/*
 * Shows the lazily loaded SavedPlaces screen at the saved-places path.
 */
import { lazyScreen } from '@/shell/screens/lazyScreen';

const SavedPlaces = lazyScreen((screens) => screens.SavedPlaces);

export default function SavedPlacesTab() {
  return <SavedPlaces />;
}
