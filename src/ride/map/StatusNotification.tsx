/*
 * Draws a pin beside two single-line texts, styled from the map's shared customStyles. It has no
 * state or timer; the caller decides when it is mounted. Both props are strings, so memo skips it
 * whenever the map screen renders again with the same texts.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { Icon } from '@/foundation/icons';
import { CustomText, useFontMap } from '@/foundation/text';
import { moderateScale, useThemeColors } from '@/foundation/theme';
import { customStyles } from '@/map';

interface StatusNotificationProps {
  /**
   * MapScreen passes a translation key here, such as maps.rideStatus.driverAcceptedRide.
   */
  title: string;
  /**
   * Plain text, not a key: the pickup's name or a fixed fallback.
   */
  subtitle: string;
}

/** The dark card across the top of the map while the ride is being requested or was just accepted. */
export const StatusNotification = memo(function StatusNotification({ title, subtitle }: StatusNotificationProps) {
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  return (
    <View style={styles.notificationContainer} testID="status-notification">
      <View style={styles.card}>
        <View style={styles.locationIcon}>
          <Icon name="mapPin" color={colors.white} size={moderateScale(18)} />
        </View>
        <View style={styles.destinationContent}>
          <CustomText text={title} style={styles.pickupText} numberOfLines={1} testID="status-notification-title" />
          <CustomText text={subtitle} style={styles.subtitleText} numberOfLines={1} />
        </View>
      </View>
    </View>
  );
});
