/*
 * Renders the card from which a passenger starts choosing a destination, either by opening the
 * search or by tapping a recent visit. It holds no state: the visits come in as a prop and each
 * tap goes straight out through one of two callbacks.
 */
import { Pressable, View } from 'react-native';

import type { RecentVisit } from '@/backend/types';
import { Icon } from '@/foundation/icons';
import { useT } from '@/foundation/i18n';
import { BottomSheetScrollView } from '@/foundation/platform/bottomSheet';
import { CustomText } from '@/foundation/text';
import { moderateScale } from '@/foundation/theme';

import { useBookingStyles } from '../shared/useBookingStyles';
import { customStyles } from './styles';

/**
 * `onPress` belongs to the search row alone, while a tapped visit is handed whole to
 * `onSelectLocation`. Visits are drawn in the given order without a limit, and their ids must be
 * unique because they serve as React keys.
 */
export interface DestinationCardProps {
  onPress: () => void;
  recentSearches: RecentVisit[];
  onSelectLocation: (visit: RecentVisit) => void;
}

/** The idle card: the "Where to?" row and the recent visits under it. */
export function DestinationCard({ onPress, recentSearches, onSelectLocation }: DestinationCardProps) {
  const t = useT();
  // `styles` is the sheet shared by the booking views and `own` is built from this folder's
  // `customStyles`, passed as a function and not called here.
  const { styles, own, colors } = useBookingStyles(customStyles);

  // With no visits the scroll view is left out altogether, so its top margin takes no space
  // either. `keyboardShouldPersistTaps="handled"` lets a row receive the first tap while the
  // keyboard is open. A missing or empty `subLocation` yields null, which avoids a bare empty
  // string inside a `View`.
  return (
    <View style={own.card} testID="destination-card">
      <Pressable testID="where-to" accessibilityRole="button" onPress={onPress} style={styles.searchRow}>
        <Icon name="search" size={moderateScale(20)} color={colors.black} />
        <CustomText style={own.searchText}>{`${t('home.where to')}?`}</CustomText>
      </Pressable>
      {recentSearches.length > 0 && (
        <BottomSheetScrollView
          style={own.recentList}
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {recentSearches.map((visit) => (
            <Pressable
              key={visit.id}
              testID="recent-visit"
              accessibilityRole="button"
              onPress={() => onSelectLocation(visit)}
              style={styles.locationItem}
            >
              <View style={[styles.recentSearchIcon, own.clockTile]}>
                <Icon name="clock" size={moderateScale(18)} color={colors.grey300} />
              </View>
              <View style={styles.textWrapper}>
                <CustomText text={visit.destination} font="semiBold" style={styles.recentSearchText} numberOfLines={1} />
                {visit.subLocation ? (
                  <CustomText text={visit.subLocation} font="light" style={own.recentSub} numberOfLines={1} ellipsizeMode="tail" />
                ) : null}
              </View>
            </Pressable>
          ))}
        </BottomSheetScrollView>
      )}
    </View>
  );
}
