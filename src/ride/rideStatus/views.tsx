/*
 * Draws the panel's views for the search, the approaching driver, the arrival, the trip and the
 * driver's cancellation. Each view gets its data and callbacks as props from the panel, has the
 * model turn raw figures into text or minutes, and builds its layout from the shared parts. None
 * of them changes the ride's status: presses go back to the host through callbacks, except
 * navigation, which opens another app from here.
 */
import { View } from 'react-native';

import type { Ride } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { showAlert } from '@/foundation/platform/alerts';
import { CustomText } from '@/foundation/text';
import { CustomButton, LoadingIndicator } from '@/foundation/ui';
import type { BookingStyles } from '@/map';

import type { RouteInfo, TripLocation } from '../types';
import type { CountUps } from './countUps';
import { pickupEtaMinutes, searchLine, tripLine } from './model';
import { openNavigation } from './navigation';
import { CancelButton, CountUpText, DriverCard } from './parts';
import type { PanelStyles } from './styles';

const GLYPH_SIZE = 28;
const GREEN = 'green';
const DARK = '#1F1F1F';
const WHITE = '#ffffff';

/**
 * Shared by the two views that offer cancelling; both pass these props on to CancelButton as one
 * group.
 */
interface CancelProps {
  isCancelling: boolean;
  onShowCancelModal?: () => void;
}

/**
 * The rest parameter gathers every prop not named here and spreads it onto CancelButton, so a new
 * prop of this view must be named in the list or it ends up on the button. The route may be
 * missing while searching; the line then reads 0.7 km and 6 minutes, with the translated units.
 */
export function SearchView({
  styles,
  own,
  routeInfo,
  countUps,
  ...cancel
}: { styles: BookingStyles; own: PanelStyles; routeInfo?: RouteInfo | null; countUps: CountUps } & CancelProps) {
  const t = useT();
  return (
    <View testID="ride-view-search" style={own.column}>
      <View style={styles.rlPendingContainer}>
        <LoadingIndicator size="large" color={DARK} />
        <CustomText style={styles.rlPendingTitle} text="maps.flow.searchingDriver" />
        <CustomText style={styles.rlPendingSubtitle} testID="search-route-line">
          {searchLine(routeInfo, { km: t('maps.rideStatus.km'), min: t('maps.rideStatus.min') })}
        </CustomText>
        <CountUpText countUps={countUps} kind="search" style={styles.rlPendingTimer} testID="search-count-up" />
      </View>
      <CancelButton styles={styles} {...cancel} />
    </View>
  );
}

/**
 * The ride is optional because the status can be known before its data; DriverCard copes with
 * undefined.
 */
interface DriverViewProps {
  styles: BookingStyles;
  ride?: Ride;
  onChatPress?: () => void;
}

/**
 * Shows the minutes until pickup beside the time already waited. The minutes are worked out anew
 * in each render: a live value of 7 gives 7, and with neither a live value nor a readable
 * pickupDuration the card says 4. The seconds do not pass through here, since countUps is the same
 * object for the life of the panel and the counter inside the card subscribes to it.
 */
export function DriverComingView({
  styles,
  ride,
  onChatPress,
  liveEtaMinutes,
  countUps,
  ...cancel
}: DriverViewProps & CancelProps & { liveEtaMinutes?: number | null; countUps: CountUps }) {
  return (
    <View testID="ride-view-driver-coming" style={styles.rlAcceptedContainer}>
      <CustomText style={styles.rlAcceptedTitle} text="maps.flow.driverComing" />
      <DriverCard styles={styles} ride={ride} onChatPress={onChatPress} footer={{ etaMinutes: pickupEtaMinutes(liveEtaMinutes, ride), countUps }} />
      <CancelButton styles={styles} {...cancel} />
    </View>
  );
}

/**
 * The card gets no footer, as there is no arrival left to wait for, and this view has no cancel
 * button.
 */
export function ArrivedView({ styles, ride, onChatPress }: DriverViewProps) {
  return (
    <View testID="ride-view-arrived" style={styles.rlAcceptedContainer}>
      <View style={styles.rlArrivedHeader}>
        <Icon name="circleCheck" size={GLYPH_SIZE} color={GREEN} />
        <View style={styles.rlArrivedTitleCol}>
          <CustomText style={styles.rlArrivedTitle} text="maps.flow.taxiArrived" />
          <CustomText style={styles.rlArrivedSubtitle} text="maps.flow.driverWaiting" />
        </View>
      </View>
      <DriverCard styles={styles} ride={ride} onChatPress={onChatPress} />
    </View>
  );
}

/**
 * The live figures and the route are separate sources for the same line; tripLine prefers a live
 * figure above 0 and otherwise uses the route or its fallback.
 */
interface TripViewProps {
  styles: BookingStyles;
  routeInfo?: RouteInfo | null;
  liveDestinationEtaMinutes?: number | null;
  liveDestinationDistanceKm?: number | null;
  destinationLocation?: TripLocation | null;
}

export function TripView({ styles, routeInfo, liveDestinationEtaMinutes, liveDestinationDistanceKm, destinationLocation }: TripViewProps) {
  const t = useT();
  const navigate = async () => {
    // Without a destination the press ends here, with no alert.
    if (!destinationLocation) return;
    // openNavigation turns every failure into false and does not reject, so no catch is needed
    // around it. The name goes along but does not become part of the link.
    const opened = await openNavigation(destinationLocation.latitude, destinationLocation.longitude, destinationLocation.name);
    // Reached when no app can open the link as well as when opening it fails; the passenger sees
    // the same general message for both.
    if (!opened) showAlert(t('common.error'), t('common.unexpectedError'));
  };
  return (
    <View testID="ride-view-trip" style={styles.rlAcceptedContainer}>
      <View style={styles.rlInProgressHeader}>
        <Icon name="suv" size={GLYPH_SIZE} color={DARK} />
        <View style={styles.rlInProgressTitleCol}>
          <CustomText style={styles.rlInProgressTitle} testID="trip-line">
            {tripLine(liveDestinationEtaMinutes, liveDestinationDistanceKm, routeInfo, { km: t('maps.rideStatus.km'), min: t('maps.rideStatus.min') })}
          </CustomText>
          <CustomText style={styles.rlInProgressSubtitle} text="maps.flow.goingToDest" />
        </View>
      </View>
      <CustomButton
        testID="navigate-button"
        title={t('maps.flow.navigateMap')}
        icon={<Icon name="locate" size={18} color={WHITE} />}
        onPress={() => void navigate()}
        style={styles.rlNavigateButton}
        textStyle={styles.rlNavigateButtonText}
      />
    </View>
  );
}

/**
 * Stays on screen for 3000 ms, after which the panel's timer returns to booking; the button calls
 * the same reset without the wait.
 */
export function DriverCancelledView({ styles, own, onBookAgain }: { styles: BookingStyles; own: PanelStyles; onBookAgain: () => void }) {
  const t = useT();
  // In a style array the later entry wins, so own.stretched must come second to override the
  // container's alignment.
  return (
    <View testID="ride-view-driver-cancelled" style={[styles.rlPendingContainer, own.stretched]}>
      <CustomText style={styles.driverCancelledTitle} text="maps.rideStatus.driverCancelledRide" />
      <CustomText style={styles.driverCancelledMessage} text="maps.rideStatus.driverCancelledMessage" />
      <CustomButton testID="book-again-button" title={t('maps.rideStatus.bookAgain')} onPress={onBookAgain} style={styles.rlCancelButton} textStyle={styles.rlCancelButtonText} />
    </View>
  );
}
