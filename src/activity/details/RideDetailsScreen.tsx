/*
 * Shows one ride that another screen left in the handover store: its route on a map, driver,
 * status, stops, fares and refunds. The ride is read once at the top and passed down as a prop,
 * and the helpers in the model turn it into display values, so the markup itself does little
 * arithmetic or parsing. Without a ride, the screen renders nothing and navigates away. Two pieces
 * of local state steer refunds: whether the form is open, and whether the status section has
 * reported existing refunds, which takes the request button away.
 */
import { router, useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { useFocusIdToken } from '@/backend/core';
import { useRideHandoverStore } from '@/backend/stores';
import type { Ride } from '@/backend/types';
import { Icon } from '@/foundation/icons';
import { ACTIVITY_PATH } from '@/foundation/paths';
import { CustomText, useFontMap } from '@/foundation/text';
import { moderateScale, useThemeColors } from '@/foundation/theme';
import { BackButton, Container, CustomButton } from '@/foundation/ui';
import { useT } from '@/foundation/i18n';

import { RefundRequestModal } from '../refunds/RefundRequestModal';
import { RefundStatusSection } from '../refunds/RefundStatusSection';
import {
  distanceDurationText,
  fareBreakdown,
  formatTime,
  getStatusStyle,
  refundTerms,
  routeGeometry,
  vehicleLine,
} from './model';
import { RouteMap } from './RouteMap';
import { customStyles, type DetailsStyles } from './styles';

/**
 * Unscaled size; it passes through moderateScale where the icon is drawn.
 */
const AVATAR_ICON_SIZE = 22;
/**
 * The values double as React keys, so they have to stay distinct if the number of dots changes.
 */
const STOP_DOTS = [0, 1, 2];

/**
 * The "details" screen of the activity stack: the ride handed over by the list that opened it.
 * The address never carries the ride, so without one (a reload, a link) it goes back to the list.
 */
export function RideDetailsScreen() {
  // The ride check lives in this small component so that RideDetails can call its hooks
  // unconditionally and take a ride that is never null. An early return among those hooks would
  // change how many of them run between renders.
  const ride = useRideHandoverStore((state) => state.ride);
  if (!ride) return <ReturnToList />;
  return <RideDetails rideData={ride} />;
}

/** Back to the list beneath, or the list in place of this screen: never a second list on top. */
function ReturnToList() {
  // Navigation is a side effect, so it waits until after mount instead of running during render.
  // The empty dependency list keeps later renders from repeating it.
  useEffect(() => {
    router.dismissTo(ACTIVITY_PATH);
  }, []);
  return null;
}

function RideDetails({ rideData }: { rideData: Ride }) {
  const t = useT();
  const colors = useThemeColors();
  const fonts = useFontMap();
  // Rebuilt only when the theme colours or the font map change, not when the form opens or refunds
  // are reported.
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  // While this is an empty string the refund status section is not mounted, so it never starts
  // with an unusable token. The request button does not wait for it.
  const token = useFocusIdToken();
  const [formOpen, setFormOpen] = useState(false);
  // Starts false and is changed only by RefundStatusSection through onHasRefunds. Until that
  // section mounts and reports, an eligible ride therefore shows the request button.
  const [hasRefunds, setHasRefunds] = useState(false);

  // The memo matters beyond the cost of decoding: RouteMap is memoised and refits its camera
  // whenever the line array changes identity. A fresh geometry on each render would move the
  // camera again every time the form opens or closes.
  const geometry = useMemo(() => routeGeometry(rideData), [rideData]);
  // For example, a ride cancelled with a fee of 3.5 gives eligible true and a maximum of 3.5,
  // while a completed ride with an actual fare of 0 and an estimate of 14.2 gives a maximum of
  // 14.2. Eligibility gates both the status section and the button; the maximum goes only to the
  // form.
  const { eligible, maxRefundable } = refundTerms(rideData);
  // Carries a palette for the badge and a key that completes the translation path, so a ride with
  // a null status reads activity.status.pending.
  const status = getStatusStyle(rideData.status);
  // Rows are empty when the ride has no fare metadata; the rule above the total is then left out
  // too, and the total stands alone. Label keys serve as React keys, which works because each
  // label is added at most once.
  const fare = fareBreakdown(rideData);
  // Closing after a successful request and closing without one are the same step, so the modal
  // gets this one callback for both, with an identity that stays the same across renders.
  const closeForm = useCallback(() => setFormOpen(false), []);
  const navigation = useNavigation();
  // Opened from another tab (a wallet row), the stack holds only this screen: the list takes its
  // place, so the way back stays in this tab.
  const handleBack = () => {
    // An index above 0 means a screen lies beneath this one in the stack, so going back stays
    // inside it. Index 0, or a navigator state that is not there yet, counts as nothing beneath
    // and takes the other branch.
    if ((navigation.getState()?.index ?? 0) > 0) router.back();
    else router.dismissTo(ACTIVITY_PATH);
  };

  // The request button sits outside the ScrollView, so it stays in place while the details scroll.
  // The modal is always rendered and follows formOpen through its visible prop. vehicleLine ends
  // in " - ", which is why the licence plate can follow it directly as nested text and share its
  // single line.
  return (
    <Container>
      <View style={styles.header}>
        <BackButton testID="ride-details-back" look="round" onPress={handleBack} />
        <CustomText text="maps.ride.rideDetails" font="bold" style={styles.title} accessibilityRole="header" />
      </View>
      {/* Focusable, so that a keyboard can scroll details that hold no control. */}
      <ScrollView contentContainerStyle={styles.scroll} testID="ride-details" focusable>
        <RouteMap geometry={geometry} pillText={distanceDurationText(rideData)} />

        <View style={styles.card}>
          <View style={styles.driverRow}>
            {rideData.driverProfilePicture ? (
              <Image testID="driver-picture" source={{ uri: rideData.driverProfilePicture }} style={styles.avatar} />
            ) : (
              <View testID="driver-picture-empty" style={[styles.avatar, styles.avatarEmpty]}>
                <Icon name="user" color={colors.grey400} size={moderateScale(AVATAR_ICON_SIZE)} />
              </View>
            )}
            <View style={styles.driverText}>
              <CustomText text={rideData.driverName ?? ''} font="semiBold" style={styles.driverName} />
              <CustomText style={styles.vehicle} numberOfLines={1}>
                {vehicleLine(rideData)}
                <CustomText font="semiBold" style={styles.plate}>
                  {rideData.vehicleLicensePlate ?? ''}
                </CustomText>
              </CustomText>
            </View>
          </View>

          <View style={styles.statusRow}>
            <CustomText text="maps.ride.status" style={styles.label} />
            <View testID="ride-details-status" style={[styles.badge, { backgroundColor: status.palette.background }]}>
              <CustomText
                text={`activity.status.${status.key}`}
                font="medium"
                style={[styles.badgeText, { color: status.palette.text }]}
              />
            </View>
          </View>

          <CustomText text="ride.route" font="semiBold" style={styles.sectionTitle} />
          <View style={styles.divider} />
          <Stops ride={rideData} styles={styles} />
        </View>

        <View style={styles.fareSection} testID="fare-breakdown">
          <CustomText text="ride.fareBreakdown" font="semiBold" style={styles.sectionTitle} />
          <View style={styles.divider} />
          {fare.rows.map((row) => (
            <View key={row.labelKey} style={styles.fareRow}>
              <CustomText text={row.labelKey} style={styles.fareLabel} />
              <CustomText font="medium" style={[styles.fareAmount, row.discount && styles.discount]}>
                {row.amount}
              </CustomText>
            </View>
          ))}
          {fare.rows.length > 0 ? <View style={styles.rule} /> : null}
          <View style={styles.fareRow} testID="fare-total">
            <CustomText text="ride.total" font="semiBold" style={styles.totalLabel} />
            <CustomText font="bold" style={styles.totalAmount}>
              {fare.total}
            </CustomText>
          </View>
        </View>

        {eligible && token !== '' ? (
          <View style={styles.refunds}>
            <RefundStatusSection rideId={rideData.id} token={token} onHasRefunds={setHasRefunds} />
          </View>
        ) : null}
      </ScrollView>
      {eligible && !hasRefunds ? (
        <View style={styles.bottomBar}>
          <CustomButton testID="refund-request" title={t('refund.requestButton')} onPress={() => setFormOpen(true)} />
        </View>
      ) : null}
      <RefundRequestModal
        visible={formOpen}
        rideId={rideData.id}
        rideStatus={rideData.status}
        maxRefundable={maxRefundable}
        token={token}
        onClose={closeForm}
        onSuccess={closeForm}
      />
    </Container>
  );
}

/**
 * Draws pickup above drop-off, joined by the dots. The pickup time uses || and not ??, so an empty
 * acceptedAt gives way to createdAt just as a missing one does. The drop-off row formats
 * updatedAt. A time that cannot be read shows as "--", and a missing address as empty text.
 */
function Stops({ ride, styles }: { ride: Ride; styles: DetailsStyles }) {
  const colors = useThemeColors();
  return (
    <View>
      <View style={styles.stop}>
        <View style={styles.stopMark}>
          <View style={styles.ring}>
            <View style={styles.ringDot} />
          </View>
          <View style={styles.dots}>
            {STOP_DOTS.map((dot) => (
              <View key={dot} style={styles.dot} />
            ))}
          </View>
        </View>
        <View style={styles.stopText}>
          <CustomText text={ride.pickupAddress ?? ''} font="medium" numberOfLines={1} style={styles.address} />
          <CustomText testID="pickup-time" style={styles.time}>
            {formatTime(ride.acceptedAt || ride.createdAt)}
          </CustomText>
        </View>
      </View>
      <View style={styles.stop}>
        <View style={styles.stopMark}>
          <Icon name="mapPin" color={colors.black} fill={colors.black} size={moderateScale(18)} />
        </View>
        <View style={styles.stopText}>
          <CustomText text={ride.dropoffAddress ?? ''} font="medium" numberOfLines={1} style={styles.address} />
          <CustomText testID="dropoff-time" style={styles.time}>
            {formatTime(ride.updatedAt)}
          </CustomText>
        </View>
      </View>
    </View>
  );
}
