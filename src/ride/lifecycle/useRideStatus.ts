/*
 * Reacts once to each change of the stored ride status and helps to keep that status current.
 * Completion calls onRideCompleted at once, the driver's cancellation after a delay. When no
 * record has come for a while, a poll asks the backend, and an answer that is still news goes into
 * the store, from where it reaches the same status effect. Timers and answers outlive the render
 * that began them, so they read callbacks through a ref and the store at the moment they run.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { describeError } from '@/backend/core';
import { UseGetWalletKeyFn, useUpdateRide } from '@/backend/queries';
import { RideService } from '@/backend/services';
import { useActiveRideStore } from '@/backend/stores';
import type { RideStatus } from '@/backend/types';
import { showToast } from '@/foundation/stores/useToastStore';

import {
  CANCEL_FAILED_TOAST,
  cancelFailureOf,
  DRIVER_CANCEL_COMPLETION_DELAY_MS,
  isPolledStatus,
  RIDE_ENDED_TOAST,
  RIDE_POLL_INTERVAL_MS,
  RIDE_POLL_QUIET_MS,
  shouldApplyPoll,
  WALLET_FALLBACK_TOAST,
  walletFellBack,
} from './model';

interface UseRideStatusArgs {
  rideId: string | null;
  token: string;
  onStatusChange: (status: RideStatus) => void;
  onRideCompleted: () => void;
}

/** Follows the active ride's status: completion, the driver's cancellation, the polling fallback and cancelling. */
export function useRideStatus({ rideId, token, onStatusChange, onRideCompleted }: UseRideStatusArgs) {
  const queryClient = useQueryClient();
  const currentStatus = useActiveRideStore((state) => state.currentStatus);
  const rideData = useActiveRideStore((state) => state.rideData);
  const driverLocation = useActiveRideStore((state) => state.driverLocation);
  const routeData = useActiveRideStore((state) => state.routeData);
  const callbacks = useRef({ onStatusChange, onRideCompleted });
  // Renewed on every render, so the effects need not depend on the callbacks and a new function
  // does not run them again.
  callbacks.current = { onStatusChange, onRideCompleted };

  const lastSeen = useRef<RideStatus | null>(null);
  // The ride id is kept with the timer so that a later change of ride can be told from a mere
  // rerender.
  const driverCancelTimer = useRef<{ rideId: string | null; timer: ReturnType<typeof setTimeout> } | null>(null);

  useEffect(() => {
    // A null status is remembered too, so the next ride can reach "completed" and be handled
    // again. The comparison stops a repeat when the effect reruns for another reason.
    if (!currentStatus || currentStatus === lastSeen.current) {
      lastSeen.current = currentStatus;
      return;
    }
    lastSeen.current = currentStatus;
    callbacks.current.onStatusChange(currentStatus);
    if (currentStatus === 'completed') {
      callbacks.current.onRideCompleted();
      // Read before the wallet refresh starts, so a store change while it runs does not alter what
      // the toast is decided on.
      const { selectedPaymentMethod, rideData: record } = useActiveRideStore.getState();
      if (selectedPaymentMethod === 'wallet') {
        // With finally, the toast waits for the refresh but appears even if that fails.
        queryClient.invalidateQueries({ queryKey: UseGetWalletKeyFn() }).finally(() => {
          if (walletFellBack(selectedPaymentMethod, record)) showToast({ ...WALLET_FALLBACK_TOAST });
        });
      }
    } else if (currentStatus === 'cancelled_by_driver') {
      const endedRide = useActiveRideStore.getState().rideId;
      if (driverCancelTimer.current) clearTimeout(driverCancelTimer.current.timer);
      driverCancelTimer.current = {
        rideId: endedRide,
        timer: setTimeout(() => {
          // Emptied before the callback, so the effects below do not find a timer that has already
          // fired.
          driverCancelTimer.current = null;
          callbacks.current.onRideCompleted();
        }, DRIVER_CANCEL_COMPLETION_DELAY_MS),
      };
    }
  }, [currentStatus, queryClient]);

  // The late completion belongs to the cancelled ride: a reset or a new ride ends it, so it cannot
  // clear the booking begun after "Book Again".
  useEffect(() => {
    const pending = driverCancelTimer.current;
    // With a timer set for r1, a ride id of null or r2 stops it, while r1 lets it run on.
    if (pending && pending.rideId !== rideId) {
      clearTimeout(pending.timer);
      driverCancelTimer.current = null;
    }
  }, [rideId]);
  useEffect(
    () => () => {
      // After unmounting, a waiting completion must not call back into a closed screen.
      if (driverCancelTimer.current) clearTimeout(driverCancelTimer.current.timer);
    },
    [],
  );

  // The quiet window starts with the hook and again with each new record.
  const lastRecordAt = useRef(Date.now());
  useEffect(() => {
    lastRecordAt.current = Date.now();
  }, [rideData]);

  useEffect(() => {
    if (!rideId || !token || !isPolledStatus(currentStatus)) return;
    const timer = setInterval(() => {
      // Firings and records are not in step: with a record 10 seconds into the interval, the
      // firing at 30 seconds sees an age of 20 and skips, and the one at 60 sees 50 and asks.
      if (Date.now() - lastRecordAt.current < RIDE_POLL_QUIET_MS) return;
      // Kept for a comparison by reference: if another record has replaced it when the answer
      // arrives, shouldApplyPoll refuses the answer.
      const recordAtSend = useActiveRideStore.getState().rideData;
      RideService.getRideById({ id: rideId }, token).then(
        (answer) => {
          // Read again here, because the ride may have been cleared or replaced during the
          // request.
          const store = useActiveRideStore.getState();
          const context = {
            polledRideId: rideId,
            recordAtSend,
            heldRideId: store.rideId,
            heldRecord: store.rideData,
            heldStatus: store.currentStatus,
          };
          if (shouldApplyPoll(answer, context)) store.updateFromSocketEvent(answer);
        },
        // The next firing tries again.
        () => undefined,
      );
    }, RIDE_POLL_INTERVAL_MS);
    // Stops further firings but not a request already sent; its late answer is judged by the
    // context check.
    return () => clearInterval(timer);
  }, [rideId, token, currentStatus]);

  const { mutateAsync: updateRide } = useUpdateRide(token);
  // Set before sending, so a second press before the next render sends nothing.
  const cancelling = useRef(false);
  const [isCancelling, setIsCancelling] = useState(false);

  const cancelRide = useCallback(async () => {
    if (!rideId || !token || cancelling.current) return;
    cancelling.current = true;
    setIsCancelling(true);
    try {
      const ride = await updateRide({ id: rideId, body: { status: 'cancelled_by_passenger' } });
      // Reports the status the backend returned instead of assuming the cancellation; an answer
      // without one changes nothing here.
      if (ride?.status) callbacks.current.onStatusChange(ride.status);
    } catch (error) {
      console.error('Failed to cancel ride:', describeError(error));
      if (cancelFailureOf(error) === 'ride-already-ended') {
        // The clear comes first, so it cannot overwrite the status reported next.
        useActiveRideStore.getState().clearRide(rideId);
        callbacks.current.onStatusChange('cancelled_by_passenger');
        showToast({ ...RIDE_ENDED_TOAST });
      } else {
        showToast({ ...CANCEL_FAILED_TOAST });
      }
    } finally {
      // Released after success and failure alike, so the retry toast can be followed by another
      // press.
      cancelling.current = false;
      setIsCancelling(false);
    }
  }, [rideId, token, updateRide]);

  return { rideData, driverLocation, routeData, cancelRide, isCancelling };
}
