import { View } from 'react-native';

import type { FavoriteSelection, QuickDestinationKind } from '../types';

export interface QuickDestinationOptionsProps {
  onQuickDestination: (kind: QuickDestinationKind) => void;
  onSelectFavorite: (place: FavoriteSelection) => void;
}

export function QuickDestinationOptions(_props: QuickDestinationOptionsProps) {
  return <View testID="quick-destinations" />;
}
