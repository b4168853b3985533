/*
 * Draws one selectable vehicle type with its picture, name, capacity and price, and reports a
 * press with the card's id. The picture comes from getVehicleIcon by the type's name, and the
 * price from vehiclePriceText, which falls back from the estimate to the base fare. Selection
 * lives with the parent: isSelected comes back in as a prop and adds the selected style and the
 * badge.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { VehicleType } from '@/backend/types';
import { Icon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { moderateScale } from '@/foundation/theme';

import { useBookingStyles } from '../shared/useBookingStyles';
import { getVehicleIcon } from './getVehicleIcon';
import { vehiclePriceText } from './model';
import { customStyles } from './styles';

interface VehicleCardProps {
  ride: VehicleType;
  /**
   * Handed back through onSelect and built into the testID; the card does not derive it from ride.
   */
  id: string;
  isSelected: boolean;
  /**
   * Should keep the same identity between renders of the parent: a new function each time makes
   * memo see a changed prop and redraw the card.
   */
  onSelect: (id: string) => void;
}

function VehicleCardView({ ride, id, isSelected, onSelect }: VehicleCardProps) {
  const { styles, own, colors } = useBookingStyles(customStyles);
  // Binds this card's id, so the parent can give one onSelect to a whole list instead of a closure
  // per card.
  const press = useCallback(() => onSelect(id), [id, onSelect]);
  // Only a positive number is shown: 4 gives the user icon and "4", while 0, a negative number,
  // NaN, text or a missing value becomes null and hides the icon together with the number.
  const capacity = typeof ride.personCapacity === 'number' && ride.personCapacity > 0 ? ride.personCapacity : null;

  return (
    <Pressable
      testID={`vehicle-card-${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={press}
      style={[styles.vehicleCard, own.cardMinHeight, isSelected && styles.vehicleCardSelected]}
    >
      <View style={styles.vehicleCardImage}>
        <Image source={getVehicleIcon(ride.type)} style={styles.vehicleCardImageImg} />
      </View>
      <View style={styles.vehicleCardBody}>
        <View style={styles.vehicleCardTopRow}>
          <View style={styles.vehicleCardNameGroup}>
            <CustomText text={ride.type} font="semiBold" style={styles.vehicleCardName} numberOfLines={1} />
            {capacity !== null && (
              <View style={styles.vehicleCardCapacityGroup}>
                <Icon name="user" size={moderateScale(13)} color={colors.grey500} />
                <CustomText style={styles.vehicleCardCapacityText}>{capacity}</CustomText>
              </View>
            )}
          </View>
          <View style={styles.vehicleCardPriceGroup}>
            <CustomText font="bold" style={styles.vehicleCardPriceText}>
              €{vehiclePriceText(ride)}
            </CustomText>
          </View>
        </View>
        {isSelected && (
          <View style={[styles.vehicleFasterBadge, own.badgeRow]}>
            <Icon name="repeat" size={moderateScale(10)} color={colors.white} />
            <CustomText text="maps.flow.faster" style={styles.vehicleFasterBadgeText} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** Redraws only when its own inputs change, not when the step's other answers arrive. */
export const VehicleCard = memo(VehicleCardView);
