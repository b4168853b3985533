/*
 * Draws one saved place as a row, or an invitation to add one where the slot is empty. The row is
 * memoised and hands its own place to the callbacks, so a list can give the same functions to its
 * cards instead of a new closure for each.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { FavoritePlace, PlaceLabelType } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';

import { getIconName } from './model';
import { DELETE_HIT_SLOP, ICON_SIZE, SMALL_ICON_SIZE } from './styles';
import { useSavedPlacesStyles } from './useSavedPlacesStyles';

interface PlaceCardProps {
  /**
   * Null for an empty slot: the card then shows emptyLabel, has no delete button and passes null
   * to onPress.
   */
  place: FavoritePlace | null;
  labelType: PlaceLabelType;
  /** Translation key or the place's own name. */
  label: string;
  /**
   * Needed only where place can be null.
   */
  emptyLabel?: string;
  /**
   * Both the card's body and its arrow call this with the same place.
   */
  onPress: (place: FavoritePlace | null) => void;
  /**
   * Without it no trash icon is drawn, even for a stored place.
   */
  onDelete?: (place: FavoritePlace) => void;
  /**
   * The delete button's id is derived from it: place-card-g1 gives place-card-g1-delete.
   */
  testID?: string;
}

export const PlaceCard = memo(function PlaceCard({ place, labelType, label, emptyLabel, onPress, onDelete, testID }: PlaceCardProps) {
  const t = useT();
  const colors = useThemeColors();
  const styles = useSavedPlacesStyles();
  return (
    // The delete button sits beside the card's own button, not inside it: controls do not nest.
    <View style={styles.card}>
      <Pressable testID={testID} role="button" style={styles.cardMain} onPress={() => onPress(place)}>
        <View style={styles.cardIcon}>
          <Icon name={getIconName(labelType)} size={ICON_SIZE} color={colors.white} />
        </View>
        <View style={styles.cardText}>
          <CustomText text={label} style={styles.cardLabel} />
          {place ? (
            <CustomText style={styles.cardAddress} numberOfLines={1}>
              {place.address}
            </CustomText>
          ) : (
            <CustomText text={emptyLabel} style={styles.cardEmpty} />
          )}
        </View>
      </Pressable>
      {place && onDelete ? (
        <Pressable
          testID={testID ? `${testID}-delete` : undefined}
          role="button"
          accessibilityLabel={`${t('savedPlaces.deletePlace')}: ${t(label)}`}
          hitSlop={DELETE_HIT_SLOP}
          onPress={() => onDelete(place)}
        >
          <Icon name="trash" size={SMALL_ICON_SIZE} color={colors.danger} />
        </Pressable>
      ) : null}
      {/* The arrow still opens the card; it is no second control for a screen reader. */}
      <Pressable accessible={false} onPress={() => onPress(place)}>
        <Icon name="chevronRightIcon" size={SMALL_ICON_SIZE} color={colors.overlayModerate} />
      </Pressable>
    </View>
  );
});
