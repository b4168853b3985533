/*
 * Offers saved places as one-tap chips. Work and home are always drawn and report only their kind,
 * whether or not an address is saved, so the parent decides what the tap leads to. Custom places
 * come from the store through `customChips` and report a full `FavoriteSelection`.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useFavoritePlacesStore } from '@/backend/stores';
import { CustomPlaceIcon, HomePlaceIcon, WorkPlaceIcon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { moderateScale } from '@/foundation/theme';

import { useBookingStyles } from '../shared/useBookingStyles';
import type { FavoriteSelection, QuickDestinationKind } from '../types';
import { customChips, favoriteSelection } from './model';
import { customStyles } from './styles';

/**
 * Two callbacks, because a work or home chip may have no place behind it yet, while a custom chip
 * always has one.
 */
interface QuickDestinationOptionsProps {
  onQuickDestination: (kind: QuickDestinationKind) => void;
  onSelectFavorite: (place: FavoriteSelection) => void;
}

const ICON_SIZE = moderateScale(22);

/** Work, home and the first two custom places as chips, two to a line. */
export function QuickDestinationOptions({ onQuickDestination, onSelectFavorite }: QuickDestinationOptionsProps) {
  const { styles, own } = useBookingStyles(customStyles);
  // Each selector reads a single field, so a change elsewhere in the store does not by itself
  // redraw the chips.
  const workPlace = useFavoritePlacesStore((state) => state.workPlace);
  const homePlace = useFavoritePlacesStore((state) => state.homePlace);
  const places = useFavoritePlacesStore((state) => state.favoritePlaces);

  // A plain function that returns an element, not a component, so it must not call hooks. `testID`
  // doubles as the React key and therefore has to differ between the chips.
  const chip = (testID: string, icon: ReactNode, title: string, sub: string, onPress: () => void) => (
    <Pressable key={testID} testID={testID} accessibilityRole="button" onPress={onPress} style={styles.quickChip}>
      {icon}
      <View style={styles.quickChipTextWrap}>
        <CustomText text={title} font="semiBold" style={styles.quickChipLabel} numberOfLines={1} />
        <CustomText text={sub} style={styles.quickChipSub} numberOfLines={1} />
      </View>
    </Pressable>
  );

  // `||` covers both a missing place and an empty address: the second line then shows the prompt
  // to set the place instead of staying blank.
  return (
    <View style={[styles.quickChipsRow, own.chips]} testID="quick-destinations">
      {chip('chip-work', <WorkPlaceIcon width={ICON_SIZE} height={ICON_SIZE} />, 'savedPlaces.work', workPlace?.address || 'savedPlaces.setWork', () =>
        onQuickDestination('work'),
      )}
      {chip('chip-home', <HomePlaceIcon width={ICON_SIZE} height={ICON_SIZE} />, 'savedPlaces.home', homePlace?.address || 'savedPlaces.setHome', () =>
        onQuickDestination('home'),
      )}
      {customChips(places).map((place) => {
        // A place without a label is named by its address. With label "" and address "Rruga C 5",
        // both lines of the chip read "Rruga C 5", and the selection carries the same name.
        const name = place.label || place.address;
        return chip(`chip-${place.id}`, <CustomPlaceIcon width={ICON_SIZE} height={ICON_SIZE} />, name, place.address, () =>
          onSelectFavorite(favoriteSelection(place, name)),
        );
      })}
    </View>
  );
}
