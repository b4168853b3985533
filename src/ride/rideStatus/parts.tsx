/*
 * Provides the pieces that several ride views share: the ticking counter, the cancel button and
 * the driver card. They hold no state of their own and take styles, ride data and callbacks from
 * the view that uses them. The count-up store travels through the card as an ordinary prop and is
 * subscribed to in the counter alone, which keeps a tick from redrawing the card around it.
 */
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';

import type { Ride } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { CustomButton } from '@/foundation/ui';
import { formatSeconds, type BookingStyles } from '@/map';

import { useCountUpSeconds, type CountUps } from './countUps';
import { vehicleCategoryToIcon, vehicleDescription, type CountUpKind } from './model';

const GLYPH_SIZE = 28;
const CHAT_GLYPH_SIZE = 22;
const DARK = '#1F1F1F';

/** The only part of the panel that a tick redraws. */
export function CountUpText({ countUps, kind, style, testID }: { countUps: CountUps; kind: CountUpKind; style: StyleProp<TextStyle>; testID: string }) {
  // React redraws this counter when the number for its own kind changes; a notification that
  // leaves the number the same causes no render.
  const seconds = useCountUpSeconds(countUps, kind);
  return (
    <CustomText style={style} testID={testID}>
      {formatSeconds(seconds)}
    </CustomText>
  );
}

export function CancelButton({ styles, isCancelling, onShowCancelModal }: { styles: BookingStyles; isCancelling: boolean; onShowCancelModal?: () => void }) {
  const t = useT();
  // A press asks the host to show its modal and cancels nothing by itself.
  const press = () => {
    console.info('Calling cancel modal ..');
    onShowCancelModal?.();
  };
  // While a cancellation is under way the button is disabled and its title changes, so the modal
  // cannot be asked for again from here.
  return (
    <CustomButton
      testID="ride-cancel-button"
      title={t(isCancelling ? 'maps.rideStatus.cancelling' : 'maps.flow.cancelRide')}
      disabled={isCancelling}
      onPress={press}
      style={styles.rlCancelButton}
      textStyle={styles.rlCancelButtonText}
    />
  );
}

/**
 * All data comes from the ride, which may still be undefined; the card is then drawn with the
 * default glyph and without plate or description.
 */
interface DriverCardProps {
  styles: BookingStyles;
  ride: Ride | undefined;
  onChatPress?: () => void;
  /** The footer of the driver-coming view: minutes away and the pickup count-up. */
  footer?: { etaMinutes: number; countUps: CountUps };
}

/**
 * The footer decides between the two uses of the card: the driver-coming view passes one, the
 * arrived view leaves it out and so shows neither minutes nor counter. The chat button is drawn in
 * both cases, and without a handler its press does nothing.
 */
export function DriverCard({ styles, ride, onChatPress, footer }: DriverCardProps) {
  const t = useT();
  // A missing plate becomes an empty text, which the check below treats like an empty plate: no
  // text element is drawn, so no blank line takes up room.
  const plate = ride?.vehicleLicensePlate ?? '';
  // Empty when brand, model and colour are all unknown, in which case the description is left out
  // too.
  const description = vehicleDescription(ride);
  return (
    <View style={styles.rlDriverCard} testID="driver-card">
      <View style={styles.rlDriverCardRow}>
        <Icon name={vehicleCategoryToIcon(ride?.vehicleCategory)} size={GLYPH_SIZE} color={DARK} />
        <View style={styles.rlDriverCardInfo}>
          {plate ? (
            <CustomText style={styles.rlDriverCardPlate} testID="driver-card-plate">
              {plate}
            </CustomText>
          ) : null}
          {description ? (
            <CustomText style={styles.rlDriverCardDesc} testID="driver-card-description">
              {description}
            </CustomText>
          ) : null}
        </View>
        <Pressable testID="driver-card-chat" accessibilityRole="button" accessibilityLabel={t('chat.chatButton')} onPress={() => onChatPress?.()}>
          <Icon name="chat" size={CHAT_GLYPH_SIZE} color={DARK} />
        </Pressable>
      </View>
      {footer ? (
        <>
          <View style={styles.rlDriverCardDivider} />
          <View style={styles.rlDriverCardFooter}>
            <CustomText style={styles.rlEtaLabel} testID="driver-card-eta">
              {t('maps.flow.minsAway', { count: footer.etaMinutes })}
            </CustomText>
            <View style={styles.rlEtaPill}>
              <CountUpText countUps={footer.countUps} kind="pickup" style={styles.rlEtaPillText} testID="pickup-count-up" />
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}
