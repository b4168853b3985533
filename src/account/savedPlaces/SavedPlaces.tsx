import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function SavedPlaces() {
  return <ScreenPlaceholder titleKey="savedPlaces.title" />;
}
