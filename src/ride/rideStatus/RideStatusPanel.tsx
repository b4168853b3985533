/*
 * Maps the ride's status to one view and hands the booking sheet back to its host when the ride is
 * over. panelViewOf picks the view, and returnDelayMs decides whether the same status also starts
 * a timer that calls the host's reset callback. A missing rideId skips both: it resets at once and
 * draws nothing. The count-up store is created here and passed down, while its ticks are read
 * further below, so they do not render this component again.
 */
import { useEffect, useMemo, useRef } from 'react';

import type { Ride, RideStatus } from '@/backend/types';
import { useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { customStyles as bookingStyles } from '@/map';

import type { RouteInfo, TripLocation } from '../types';
import { CompletedView } from './CompletedView';
import { useCountUps } from './countUps';
import { panelViewOf, returnDelayMs } from './model';
import { customStyles } from './styles';
import { ArrivedView, DriverCancelledView, DriverComingView, SearchView, TripView } from './views';

export interface RideStatusPanelProps {
  rideId?: string | null;
  token: string;
  currentStatus: RideStatus | '';
  rideData?: Ride;
  liveEtaMinutes?: number | null;
  liveDestinationEtaMinutes?: number | null;
  liveDestinationDistanceKm?: number | null;
  routeInfo?: RouteInfo | null;
  onResetToInitialState: () => void;
  isCancelling?: boolean;
  onShowCancelModal: () => void;
  onChatPress: () => void;
  destinationLocation?: TripLocation | null;
}

/** The booking sheet's content from the ride request to the return to booking, by the ride's status. */
export function RideStatusPanel(props: RideStatusPanelProps) {
  const { rideId, currentStatus, onResetToInitialState } = props;
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => bookingStyles(colors, fonts), [colors, fonts]);
  const own = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  const countUps = useCountUps(currentStatus);

  // The latest callback, so a new one from the host does not restart a pending return.
  const reset = useRef(onResetToInitialState);
  // Refreshed during every render, so the timer and the buttons below reach the newest callback
  // even though the effect does not depend on it.
  reset.current = onResetToInitialState;

  useEffect(() => {
    // Without a ride the reset runs on mount and again whenever the status changes while the id
    // stays missing, so the host's callback must bear repeated calls.
    if (!rideId) {
      reset.current();
      return;
    }
    const delay = returnDelayMs(currentStatus);
    // Null means no timed return: a completed ride stays on screen until CompletedView calls its
    // reset callback.
    if (delay === null) return;
    const timer = setTimeout(() => reset.current(), delay);
    // A changed ride or status cancels the pending return. If cancelled_by_driver becomes
    // searching after 1 second, the 3000 ms timer is cleared and the new search is not thrown back
    // to booking.
    return () => clearTimeout(timer);
  }, [rideId, currentStatus]);

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order whether or not there is a ride.
  if (!rideId) return null;
  const cancel = { isCancelling: props.isCancelling ?? false, onShowCancelModal: props.onShowCancelModal };

  // Each PanelView has its own case; a status without a view arrives here as 'empty', so no
  // default is needed.
  switch (panelViewOf(currentStatus)) {
    case 'search':
      return <SearchView styles={styles} own={own} routeInfo={props.routeInfo} countUps={countUps} {...cancel} />;
    case 'driver-coming':
      return (
        <DriverComingView
          styles={styles}
          ride={props.rideData}
          onChatPress={props.onChatPress}
          liveEtaMinutes={props.liveEtaMinutes}
          countUps={countUps}
          {...cancel}
        />
      );
    case 'arrived':
      return <ArrivedView styles={styles} ride={props.rideData} onChatPress={props.onChatPress} />;
    case 'trip':
      return (
        <TripView
          styles={styles}
          routeInfo={props.routeInfo}
          liveDestinationEtaMinutes={props.liveDestinationEtaMinutes}
          liveDestinationDistanceKm={props.liveDestinationDistanceKm}
          destinationLocation={props.destinationLocation}
        />
      );
    case 'driver-cancelled':
      return <DriverCancelledView styles={styles} own={own} onBookAgain={() => reset.current()} />;
    case 'completed':
      return <CompletedView styles={styles} own={own} ride={props.rideData} token={props.token} onResetToInitialState={() => reset.current()} />;
    case 'empty':
      return null;
  }
}
