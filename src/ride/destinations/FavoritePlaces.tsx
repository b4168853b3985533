/*
 * Lets the passenger search the saved places and choose one as the destination. The typed text is
 * local state; together with the loading flag and the places it goes through `favoritePlacesView`,
 * whose result decides which of four bodies is drawn. The header, search field and manage link
 * surround that body in all four cases. A tapped place leaves as a `FavoriteSelection` through
 * `onSelectLocation`.
 */
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { FavoritePlace } from '@/backend/types';
import { CustomPlaceIcon, HomePlaceIcon, WorkPlaceIcon } from '@/foundation/icons';
import { BottomSheetScrollView } from '@/foundation/platform/bottomSheet';
import { CustomText } from '@/foundation/text';
import { moderateScale } from '@/foundation/theme';
import { BackButton, CustomInput, LoadingIndicator } from '@/foundation/ui';

import { useBookingStyles } from '../shared/useBookingStyles';
import type { FavoriteSelection } from '../types';
import { favoritePlacesView, favoriteSelection } from './model';
import { customStyles } from './styles';

/**
 * The parent owns the places and the loading flag; this component only filters what it is given
 * and reports taps.
 */
export interface FavoritePlacesProps {
  onSelectLocation: (place: FavoriteSelection) => void;
  favoriteData: FavoritePlace[];
  onBackPress: () => void;
  onManagePlaces: () => void;
  isLoading: boolean;
}

/**
 * Worked out once at module load and shared by the three icons, so every tile has the same icon
 * size.
 */
const TILE_ICON = moderateScale(22);

/**
 * Any label type other than home and work falls through to the custom icon, so an additional type
 * would still get a picture.
 */
function PlaceIcon({ labelType }: Pick<FavoritePlace, 'labelType'>) {
  if (labelType === 'home') return <HomePlaceIcon width={TILE_ICON} height={TILE_ICON} />;
  if (labelType === 'work') return <WorkPlaceIcon width={TILE_ICON} height={TILE_ICON} />;
  return <CustomPlaceIcon width={TILE_ICON} height={TILE_ICON} />;
}

/** The saved-places stage: a search over the saved places and a link to manage them. */
export function FavoritePlaces({ onSelectLocation, favoriteData, onBackPress, onManagePlaces, isLoading }: FavoritePlacesProps) {
  const { styles, own, colors } = useBookingStyles(customStyles);
  // Gone when the stage unmounts, so opening it again starts with an empty search.
  const [search, setSearch] = useState('');
  // Filters again only when one of the three inputs changes. For a place labelled "Gym", typing
  // "gy" keeps it in the list, and "gyx" leads to `no-results` if no other label or address
  // matches.
  const view = useMemo(() => favoritePlacesView(isLoading, favoriteData, search), [isLoading, favoriteData, search]);

  let body;
  // `empty` and `no-results` both mean there is nothing to list; they differ by the search text.
  // With no saved places, typing "a" shows `no-results`, and deleting it brings back the `empty`
  // hint.
  switch (view.kind) {
    case 'loading':
      body = <LoadingIndicator testID="favorites-loading" size="small" color={colors.primary} style={own.centred} />;
      break;
    case 'no-results':
      body = (
        <View style={own.centred}>
          <CustomText text="common.noResults" style={own.emptyText} />
        </View>
      );
      break;
    case 'empty':
      body = (
        <View style={own.centred}>
          <CustomText text="savedPlaces.emptyState" font="medium" style={own.emptyText} />
          <CustomText text="savedPlaces.emptyStateDescription" style={own.emptySub} />
        </View>
      );
      break;
    // Only `list` is left here, which is how TypeScript knows that `view.places` exists. A new
    // kind without `places` would fail to compile until it gets a case of its own.
    default:
      // The selection is named by the place's label and carries the address separately, since
      // `favoriteDestination` later names the trip's destination by that address.
      body = (
        <BottomSheetScrollView style={own.favList} keyboardShouldPersistTaps="handled">
          {view.places.map((place) => (
            <Pressable
              key={place.id}
              testID={`favorite-${place.id}`}
              accessibilityRole="button"
              onPress={() => onSelectLocation(favoriteSelection(place, place.label))}
              style={styles.recentSearchItem}
            >
              <View style={styles.favTile}>
                <PlaceIcon labelType={place.labelType} />
              </View>
              <View style={styles.textWrapper}>
                <CustomText text={place.label} font="semiBold" style={own.favLabel} numberOfLines={1} />
                <CustomText text={place.address} font="light" style={own.favAddress} numberOfLines={1} />
              </View>
            </Pressable>
          ))}
        </BottomSheetScrollView>
      );
  }

  // The search field stays mounted while the body changes, so it keeps focus and text as the
  // results go from a list to `no-results` and back.
  return (
    <View style={own.favStage} testID="favorite-places">
      <View style={own.favHeader}>
        <BackButton testID="favorites-back" look="ringed" onPress={onBackPress} />
        <CustomText text="maps.favoritePlaces" style={styles.planTripHeaderTitle} />
      </View>
      <CustomInput testID="favorites-search" placeholder="maps.searchFavorite" value={search} onChangeText={setSearch} />
      {body}
      {onManagePlaces && (
        <Pressable testID="manage-places" accessibilityRole="button" onPress={onManagePlaces} style={own.manage}>
          <CustomText text="savedPlaces.managePlaces" font="semiBold" style={own.manageText} />
        </Pressable>
      )}
    </View>
  );
}
