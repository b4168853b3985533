import { SavedPlaces } from '@/account/savedPlaces/SavedPlaces';

export default function SavedPlacesTab() {
  return <SavedPlaces />;
}
