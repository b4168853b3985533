/*
 * Shows the passenger's rides and decides what a tap on one opens. useRideHistory supplies a view
 * of one of four kinds: loading and error take the list's place, while empty and ready both draw
 * the FlatList, so pulling to refresh works without rides too. The callbacks are memoised so that
 * rows are not redrawn when only the refreshing flag changes.
 */
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';

import { useRideHandoverStore } from '@/backend/stores';
import type { Ride } from '@/backend/types';
import { MAP_PATH, RIDE_DETAILS_PATH } from '@/foundation/paths';
import { CustomText, useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { Container, LoadingIndicator } from '@/foundation/ui';

import { isActiveRide } from './model';
import { RideCard } from './RideCard';
import { customStyles } from './styles';
import { useRideHistory } from './useRideHistory';

const keyOf = (ride: Ride) => ride.id;

export function ActivityScreen() {
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  const { view, refresh } = useRideHistory();
  const handOverRide = useRideHandoverStore((state) => state.handOverRide);

  // The ride goes into the handover store before navigation, so it is already there when the
  // details open. For example, `en_route_to_pickup` opens the map, while `searching` or
  // `completed` is handed over.
  const handlePress = useCallback(
    (ride: Ride) => {
      if (isActiveRide(ride)) {
        router.push(MAP_PATH);
        return;
      }
      handOverRide(ride);
      router.navigate(RIDE_DETAILS_PATH);
    },
    [handOverRide],
  );
  const renderItem = useCallback<ListRenderItem<Ride>>(
    ({ item }) => <RideCard ride={item} onPress={handlePress} />,
    [handlePress],
  );
  // The list treats this as a component type; a new function on each render would make React
  // remount every separator.
  const Separator = useCallback(() => <View style={styles.separator} />, [styles]);
  const Empty = useCallback(
    () => (
      <View style={styles.centre} testID="activity-empty">
        <CustomText text="activity.noRides" font="semiBold" style={styles.emptyTitle} />
        <CustomText text="activity.noRidesDescription" style={styles.emptyText} />
      </View>
    ),
    [styles],
  );

  return (
    <Container bottom={false}>
      <CustomText text="activity.title" font="bold" style={styles.title} accessibilityRole="header" />
      {view.kind === 'loading' ? (
        <View style={styles.centre}>
          <LoadingIndicator testID="activity-loading" color={colors.primary} />
        </View>
      ) : view.kind === 'error' ? (
        <View style={styles.centre}>
          <CustomText text="common.unexpectedError" style={styles.errorText} testID="activity-error" />
        </View>
      ) : (
        <FlatList
          testID="activity-list"
          data={view.kind === 'ready' ? view.rides : EMPTY}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={Empty}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl refreshing={view.refreshing} onRefresh={refresh} tintColor={colors.primary} />
          }
        />
      )}
    </Container>
  );
}

/**
 * One shared array, so an empty list receives the same `data` on every render. It is read only
 * during rendering, after the module has run, so standing below the component does no harm.
 */
const EMPTY: Ride[] = [];
