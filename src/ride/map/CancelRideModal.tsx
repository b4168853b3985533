/*
 * Renders a controlled confirmation dialog: the parent owns the visibility and the cancel request,
 * and the dialog only reports the choice through two callbacks. Neither button hides it by itself,
 * so it stays up until the parent turns visible off. The button looks come from the map's shared
 * customStyles, the layout from the small sheet at the end.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText, useFontMap } from '@/foundation/text';
import { moderateScale, useThemeColors } from '@/foundation/theme';
import { CustomButton, CustomModal } from '@/foundation/ui';
import { useT } from '@/foundation/i18n';
import { customStyles } from '@/map';

interface CancelRideModalProps {
  visible: boolean;
  /**
   * While true the confirm button is disabled, so a second cancel request cannot be started from
   * here; the keep button stays usable.
   */
  isCancelling: boolean;
  onClose: () => void;
  /**
   * Runs without onClose being called, so the handler has to close the dialog itself.
   */
  onConfirm: () => void;
}

/** Asks before a ride is cancelled; "Keep Ride", the backdrop and the back action close it. */
export function CancelRideModal({ visible, isCancelling, onClose, onConfirm }: CancelRideModalProps) {
  const t = useT();
  const colors = useThemeColors();
  const fonts = useFontMap();
  // The themed sheet is rebuilt only when the colors or fonts change, not at each opening or
  // closing.
  const booking = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  return (
    <CustomModal
      visible={visible}
      onClose={onClose}
      animationType="fade"
      testID="cancel-ride-modal"
      accessibilityLabel={t('maps.rideStatus.confirmCancelTitle')}
    >
      <CustomText text="maps.rideStatus.confirmCancelTitle" font="bold" style={styles.title} />
      <CustomText text="maps.rideStatus.confirmCancelMessage" style={styles.message} />
      <View style={styles.row}>
        <CustomButton
          title={t('maps.rideStatus.keepRide')}
          onPress={onClose}
          style={booking.cancelButton}
          textStyle={booking.cancelButtonText}
        />
        <CustomButton
          title={t('maps.rideStatus.confirmCancel')}
          onPress={onConfirm}
          disabled={isCancelling}
          style={booking.bookButton}
          textStyle={booking.bookButtonText}
        />
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: moderateScale(18), textAlign: 'center' },
  message: { textAlign: 'center', marginTop: moderateScale(8) },
  row: { flexDirection: 'row', gap: moderateScale(10), marginTop: moderateScale(20) },
});
