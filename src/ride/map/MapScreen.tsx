import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';

export function MapScreen() {
  return <ScreenPlaceholder titleKey="maps.planYourTrip" />;
}
