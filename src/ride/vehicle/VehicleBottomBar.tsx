/*
 * Shows the chosen payment option and the Confirm button, and reports presses on either through
 * callbacks. It holds no state: the option decides the icon and label of the row, and
 * isWaitingForDriver switches the button between its ready and sending forms.
 */
import { Pressable, View } from 'react-native';

import { Icon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { moderateScale } from '@/foundation/theme';

import { useBookingStyles } from '../shared/useBookingStyles';
import type { PaymentOption } from './model';
import { customStyles } from './styles';

interface VehicleBottomBarProps {
  /**
   * Only icon and title are read here; the subtitle and the flags of the option play no part in
   * this bar.
   */
  option: PaymentOption;
  /**
   * While true the button ignores presses, which keeps a second tap from calling onConfirm again,
   * and its label changes to the sending text. The payment row stays pressable.
   */
  isWaitingForDriver: boolean;
  onOpenPayments: () => void;
  onConfirm: () => void;
}

/** The payment row over the Confirm button, pinned to the foot of the sheet. */
export function VehicleBottomBar({ option, isWaitingForDriver, onOpenPayments, onConfirm }: VehicleBottomBarProps) {
  const { styles, own, colors } = useBookingStyles(customStyles);
  return (
    <View testID="vehicle-bottom-bar" style={[own.footer, styles.vehicleBottomBar]}>
      <Pressable testID="payment-row" accessibilityRole="button" onPress={onOpenPayments} style={styles.vehicleBottomPaymentRow}>
        <View style={styles.vehicleBottomPaymentLeft}>
          <Icon name={option.icon} size={moderateScale(20)} color={colors.black} />
          <CustomText text={option.title} font="medium" style={styles.vehicleBottomPaymentLabel} />
        </View>
        <Icon name="chevronRightIcon" size={moderateScale(18)} color={colors.grey500} />
      </Pressable>
      <Pressable
        testID="confirm-vehicle"
        accessibilityRole="button"
        accessibilityState={{ disabled: isWaitingForDriver }}
        disabled={isWaitingForDriver}
        onPress={onConfirm}
        style={[styles.vehicleConfirmButton, isWaitingForDriver && own.sending]}
      >
        <CustomText
          text={isWaitingForDriver ? 'maps.sending' : 'maps.flow.confirmVehicle'}
          font="bold"
          style={styles.vehicleConfirmButtonText}
        />
      </Pressable>
    </View>
  );
}
