/*
 * Draws a button with a pin icon and a label; choosing the location itself is up to the parent's
 * callback.
 */
import { Pressable } from 'react-native';

import { Icon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { moderateScale } from '@/foundation/theme';

import { useBookingStyles } from '../shared/useBookingStyles';
import { customStyles } from './styles';

interface CurrentLocationButtonProps {
  onPress: () => void;
}

export function CurrentLocationButton({ onPress }: CurrentLocationButtonProps) {
  const { styles, own, colors } = useBookingStyles(customStyles);
  // The local style comes second in the array, so its transparent background and zero horizontal
  // padding win over the shared button style.
  return (
    <Pressable
      testID="current-location-button"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.locationButton, own.currentLocationButton]}
    >
      <Icon name="mapPin" size={moderateScale(18)} color={colors.primary} />
      <CustomText text="maps.selectCurrentLocation" font="medium" style={styles.mapText} />
    </Pressable>
  );
}
