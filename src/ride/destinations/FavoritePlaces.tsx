import { View } from 'react-native';

import type { FavoritePlace } from '@/backend/types';

import type { FavoriteSelection } from '../types';

export interface FavoritePlacesProps {
  onSelectLocation: (place: FavoriteSelection) => void;
  favoriteData: FavoritePlace[];
  onBackPress: () => void;
  onManagePlaces: () => void;
  isLoading: boolean;
}

export function FavoritePlaces(_props: FavoritePlacesProps) {
  return <View testID="favorite-places" />;
}
