import { View } from 'react-native';

import type { RecentVisit } from '@/backend/types';

export interface DestinationCardProps {
  onPress: () => void;
  recentSearches: RecentVisit[];
  onSelectLocation: (visit: RecentVisit) => void;
}

export function DestinationCard(_props: DestinationCardProps) {
  return <View testID="destination-card" />;
}
