/*
 * Joins the request, status and chat hooks into the one object a map screen works with; they meet
 * in the active ride store. A request first saves the booking choices there and is then sent. Its
 * success stores the new ride, whose id starts the status polling and the chat link, and later
 * status changes come back through the same store.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useActiveRideStore } from '@/backend/stores';
import type { CreatedRide, RidePaymentMethod, VehicleType } from '@/backend/types';

import type { BookingLocations, RouteInfo } from '../types';
import { bannerShown, STATUS_BANNER_MS } from './model';
import { useRideChatLink } from './useRideChatLink';
import { useRideRequest } from './useRideRequest';
import { useRideStatus } from './useRideStatus';

export interface UseRideManagementArgs {
  token: string;
  locations: BookingLocations;
  routeInfo: RouteInfo | null;
  vehicleTypes: VehicleType[];
  onRideCompleted: () => void;
}

/** The ride of the shown map screen: request, status, cancellation, chat link and the banner flag. */
export function useRideManagement({ token, locations, routeInfo, vehicleTypes, onRideCompleted }: UseRideManagementArgs) {
  const rideId = useActiveRideStore((state) => state.rideId);
  const currentStatus = useActiveRideStore((state) => state.currentStatus);
  const storedVehicleTypeId = useActiveRideStore((state) => state.selectedVehicleTypeId);
  const { setCurrentStatus, setRide, setBookingMeta, setRideLocations, clearRide } = useActiveRideStore.getState();

  const status = useRideStatus({ rideId, token, onStatusChange: setCurrentStatus, onRideCompleted });

  const requestLocations = useMemo(
    () => ({
      source: locations.source ?? undefined,
      destination: locations.destination ?? undefined,
      stop: locations.stop ?? undefined,
    }),
    [locations.source, locations.destination, locations.stop],
  );
  // A new ride starts as "pending" whatever status the answer carries. A missing id becomes an
  // empty string, which the banner, the polling and the chat all treat as no ride.
  const onSuccess = useCallback((ride: CreatedRide) => setRide(ride?.id ?? '', 'pending'), [setRide]);
  // The type given here is a fallback, used when requestRide is called with an empty type id: the
  // stored choice, else the first listed type.
  const request = useRideRequest({
    locations: requestLocations,
    routeInfo,
    token,
    selectedVehicleTypeId: storedVehicleTypeId || vehicleTypes[0]?.id || '',
    onSuccess,
  });

  const chat = useRideChatLink({ rideId, token, currentStatus });

  const requestRide = useCallback(
    (vehicleTypeId: string, paymentMethod?: RidePaymentMethod, promoCode?: string) => {
      // Saved before sending, because useRideStatus reads the chosen payment method from the store
      // once the ride is completed. No choice is kept as null, although the body then says "cash".
      setBookingMeta(vehicleTypeId, paymentMethod ?? null);
      if (locations.source && locations.destination) setRideLocations(locations.source, locations.destination);
      request.requestRide(vehicleTypeId, paymentMethod, promoCode);
    },
    [setBookingMeta, setRideLocations, locations.source, locations.destination, request],
  );

  const [showStatusNotification, setShowStatusNotification] = useState(false);
  useEffect(() => {
    if (!bannerShown(currentStatus, rideId, request.isPending)) {
      setShowStatusNotification(false);
      return;
    }
    // Each change starts the full time anew, and the cleanup stops the old timer so it cannot hide
    // the newer banner. If "accepted" comes 3 seconds after "pending", the banner goes at 8
    // seconds, not at 5.
    setShowStatusNotification(true);
    const timer = setTimeout(() => setShowStatusNotification(false), STATUS_BANNER_MS);
    return () => clearTimeout(timer);
  }, [currentStatus, rideId, request.isPending]);

  const { closeChat } = chat;
  // closeChat also clears the unread count of the ride that clearRide then drops.
  const resetRide = useCallback(() => {
    closeChat();
    clearRide();
  }, [closeChat, clearRide]);

  return {
    rideId,
    currentStatus,
    rideData: status.rideData,
    driverLocation: status.driverLocation,
    socketRouteData: status.routeData,
    isCancelling: status.isCancelling,
    isWaitingForDriver: request.isPending,
    rideRequestError: request.error,
    isChatAvailable: chat.isChatAvailable,
    showChat: chat.showChat,
    unreadCount: chat.unreadCount,
    openChat: chat.openChat,
    closeChat,
    showStatusNotification,
    requestRide,
    cancelRide: status.cancelRide,
    resetRide,
  };
}
