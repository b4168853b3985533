/*
 * Draws one ride as a pressable row with its date, address, fare and status badge, whose contents
 * the model's helpers work out. The export is memoised by shallow comparison, so it saves work
 * only if the parent passes the same ride object and the same handler between renders.
 */
import { memo, useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { Ride } from '@/backend/types';
import { Icon } from '@/foundation/icons';
import { CustomText, useFontMap } from '@/foundation/text';
import { moderateScale, useThemeColors } from '@/foundation/theme';

import { formatRideDate, getStatusStyle, rowAddress, rowFare } from './model';
import { customStyles } from './styles';

const ROW_ICON_COLOR = '#CACACA';
const PRESSED_OPACITY = 0.7;

interface RideCardProps {
  ride: Ride;
  /**
   * Receives the whole ride, so one handler can serve every row; the row binds its own ride when
   * pressed.
   */
  onPress: (ride: Ride) => void;
}

function RideCardRow({ ride, onPress }: RideCardProps) {
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  // Gives the badge both its colours and its text key: `cancelled_by_driver` yields the red
  // palette and `activity.status.cancelled`.
  const status = getStatusStyle(ride.status);
  return (
    <TouchableOpacity
      testID={`ride-row-${ride.id}`}
      accessibilityRole="button"
      activeOpacity={PRESSED_OPACITY}
      style={styles.row}
      onPress={() => onPress(ride)}
    >
      <Icon name="car" color={ROW_ICON_COLOR} size={moderateScale(22)} style={styles.rowIcon} />
      <View style={styles.rowBody}>
        <CustomText style={styles.date}>{formatRideDate(ride.createdAt)}</CustomText>
        <CustomText text={rowAddress(ride)} font="semiBold" numberOfLines={1} ellipsizeMode="tail" style={styles.address} />
        <View style={styles.fareRow}>
          <CustomText style={styles.fare}>{rowFare(ride)}</CustomText>
          <Icon name="euro" color="#000000" size={moderateScale(12)} />
        </View>
      </View>
      <View testID="ride-status" style={[styles.badge, { backgroundColor: status.palette.background }]}>
        <CustomText
          text={`activity.status.${status.key}`}
          font="medium"
          style={[styles.badgeText, { color: status.palette.text }]}
        />
      </View>
    </TouchableOpacity>
  );
}

/** Redrawn only when its ride or the press handler changes. */
export const RideCard = memo(RideCardRow);
