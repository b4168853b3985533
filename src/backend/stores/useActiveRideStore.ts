/*
 * Holds the passenger's ride together with the booking choices, the route and the driver position.
 * A ride enters through setRide or through a socket record and leaves through clearRide, which
 * resets the data and notes the ride as dismissed, so that late events cannot bring it back.
 * Taking another ride lifts that note. The fields listed with a reader at the end survive a
 * restart; the driver position and the dismissal are not among them and start as null.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { readRide, RIDE_PAYMENT_METHODS, type Ride, type RideStatus } from '@/backend/types';
import type { Coordinate } from '@/foundation/location';
import { createSelectors } from '@/foundation/stores/createSelectors';
import { persistedOptions } from '@/foundation/stores/persisted';
import { PERSIST_KEYS } from '@/foundation/stores/persistKeys';
import { readBoolean, readNullable, readOneOf, readText, type Read } from '@/foundation/utils/shape';

import { driverLocationOf, mergeRouteData, readRouteData, readTripLocation } from './model';
import type { RidePaymentMethod, RouteData, TripLocation } from './types';

interface ActiveRideData {
  rideId: string | null;
  currentStatus: RideStatus | null;
  rideData?: Ride;
  /**
   * Taken from the latest socket record, and null when that record has no usable pair of
   * coordinates.
   */
  driverLocation: Coordinate | null;
  routeData: RouteData;
  selectedVehicleTypeId: string | null;
  selectedPaymentMethod: RidePaymentMethod | null;
  paymentCompleted: boolean;
  pickupLocation: TripLocation | null;
  dropoffLocation: TripLocation | null;
  /** A ride that is over for this app: its events and `setRide` calls are ignored. */
  dismissedRideId: string | null;
  chatEnabled: boolean;
}

export interface ActiveRideState extends ActiveRideData {
  setRide: (rideId: string, status: RideStatus) => void;
  updateFromSocketEvent: (ride: Ride) => void;
  setBookingMeta: (vehicleTypeId: string | null, paymentMethod: RidePaymentMethod | null) => void;
  setPaymentCompleted: (completed: boolean) => void;
  setCurrentStatus: (status: RideStatus | null) => void;
  setRideLocations: (pickup: TripLocation | null, dropoff: TripLocation | null) => void;
  setChatEnabled: (rideId: string, enabled: boolean) => void;
  clearRide: (rideId?: string) => void;
}

/**
 * Used at creation and again by clearRide; as a function it gives each its own object. The
 * explicit undefined for rideData matters: set merges, so a key left out here would keep the old
 * ride's record after a clear.
 */
const initialRide = (): ActiveRideData => ({
  rideId: null,
  currentStatus: null,
  rideData: undefined,
  driverLocation: null,
  routeData: {},
  selectedVehicleTypeId: null,
  selectedPaymentMethod: null,
  paymentCompleted: false,
  pickupLocation: null,
  dropoffLocation: null,
  dismissedRideId: null,
  chatEnabled: true,
});

const isDismissed = (state: ActiveRideData, rideId: string | undefined) =>
  state.dismissedRideId !== null && state.dismissedRideId === rideId;

export const useActiveRideStore = createSelectors(
  create<ActiveRideState>()(
    persist(
      (set, get) => ({
        ...initialRide(),
        setRide: (rideId, status) => {
          if (isDismissed(get(), rideId)) return;
          // Chat is switched on again here, whereas a socket record leaves the flag alone.
          set({ rideId, currentStatus: status, dismissedRideId: null, chatEnabled: true });
        },
        updateFromSocketEvent: (ride) => {
          const state = get();
          // A record that names no ride says nothing about the one held.
          if (typeof ride.id !== 'string' || ride.id === '' || isDismissed(state, ride.id)) return;
          // The driver position is replaced outright, but the route is merged with the held one,
          // since a record may omit a polyline that an earlier one brought. A missing or empty
          // status counts as pending.
          set({
            rideId: ride.id,
            rideData: ride,
            currentStatus: ride.status || 'pending',
            dismissedRideId: null,
            driverLocation: driverLocationOf(ride),
            routeData: mergeRouteData(state.routeData, ride),
          });
        },
        // New booking choices make an earlier completed payment irrelevant, so that flag is reset
        // in the same step.
        setBookingMeta: (selectedVehicleTypeId, selectedPaymentMethod) =>
          set({ selectedVehicleTypeId, selectedPaymentMethod, paymentCompleted: false }),
        setPaymentCompleted: (paymentCompleted) => set({ paymentCompleted }),
        setCurrentStatus: (currentStatus) => set({ currentStatus }),
        setRideLocations: (pickupLocation, dropoffLocation) => set({ pickupLocation, dropoffLocation }),
        setChatEnabled: (rideId, chatEnabled) => {
          // A late call for another ride must not change the chat of the ride now held.
          if (rideId === get().rideId) set({ chatEnabled });
        },
        // A second clear, with nothing held, keeps the ride that the first one dismissed.
        clearRide: (rideId) => set({ ...initialRide(), dismissedRideId: rideId ?? get().rideId ?? get().dismissedRideId }),
      }),
      persistedOptions<ActiveRideState>(PERSIST_KEYS.activeRide, {
        rideId: readNullable(readText),
        currentStatus: readNullable(readText as Read<RideStatus>),
        rideData: readRide,
        routeData: readRouteData,
        selectedVehicleTypeId: readNullable(readText),
        selectedPaymentMethod: readNullable(readOneOf(RIDE_PAYMENT_METHODS)),
        paymentCompleted: readBoolean,
        pickupLocation: readNullable(readTripLocation),
        dropoffLocation: readNullable(readTripLocation),
        chatEnabled: readBoolean,
      }),
    ),
  ),
);
