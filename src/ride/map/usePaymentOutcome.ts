import { useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { usePaymentStatusStore } from '@/backend/stores';
import { PAYMENT_CHALLENGE_PATH } from '@/foundation/paths';

import { paymentDialogOf } from '../paymentOutcome/model';
import { ownEntry } from '@/foundation/utils';

/**
 * The active ride's payment outcome: opens the bank verification for a challenge (again for each
 * new entry, and when the screen opens while one is held) and gives the dialogs' callbacks.
 */
export function usePaymentOutcome(rideId: string | null, resetRide: () => void) {
  const router = useRouter();
  const entry = usePaymentStatusStore((state) => (rideId ? ownEntry(state.byKey, rideId) : undefined));
  const dialog = paymentDialogOf(rideId, entry);
  const challengeId = dialog.kind === 'challenge' ? dialog.paymentId : null;

  useEffect(() => {
    if (challengeId === null) return;
    router.push({ pathname: PAYMENT_CHALLENGE_PATH, params: { paymentId: challengeId } });
    // The entry itself, not only its id: a repeated event opens the page again.
  }, [entry, rideId, challengeId, router]);

  const onClose = useCallback(() => {
    if (rideId) usePaymentStatusStore.getState().clearForRide(rideId);
    resetRide();
  }, [rideId, resetRide]);

  const onUseCash = useCallback(() => {
    usePaymentStatusStore.getState().setNextRidePaymentMethodOverride('cash');
    onClose();
  }, [onClose]);

  return { dialog, onClose, onUseCash };
}
