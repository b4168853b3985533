/*
 * Keeps the latest payment event for each ride, or for each payment that belongs to no ride, along
 * with a payment method chosen ahead for the next ride. The three event setters share one recorder
 * and the two clearing actions share one remover, both working on the same map. Map and override
 * are stored and checked by their readers when restored.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { RIDE_PAYMENT_METHODS } from '@/backend/types';
import { persistedOptions } from '@/foundation/stores/persisted';
import { PERSIST_KEYS } from '@/foundation/stores/persistKeys';
import { readMap, readNullable, readOneOf } from '@/foundation/utils/shape';

import { paymentKey, readPaymentStatusEntry } from './model';
import type { PaymentEventKind, PaymentEventPayload, PaymentStatusEntry, RidePaymentMethod } from './types';
import { isOwnKey } from '@/foundation/utils';

interface PaymentStatusState {
  /** By ride id, or by payment id for a payment of no ride. */
  byKey: Record<string, PaymentStatusEntry>;
  /** The method that the payment step is to select for the next ride. */
  nextRidePaymentMethodOverride: RidePaymentMethod | null;
  setCaptured: (payload: PaymentEventPayload) => void;
  setFailed: (payload: PaymentEventPayload) => void;
  setChallengeRequired: (payload: PaymentEventPayload) => void;
  clearForRide: (key: string) => void;
  clearForPayment: (key: string) => void;
  setNextRidePaymentMethodOverride: (method: RidePaymentMethod | null) => void;
}

export const usePaymentStatusStore = create<PaymentStatusState>()(
  persist(
    (set, get) => {
      // Builds the setter for one kind. An entry under the same key is replaced, not merged: a
      // capture followed by a failure for r1 leaves just the failure.
      const record = (kind: PaymentEventKind) => (payload: PaymentEventPayload) =>
        set({ byKey: { ...get().byKey, [paymentKey(payload)]: { kind, receivedAt: Date.now(), payload } } });
      // Serves ride ids and payment ids alike, since both are keys of one map. An unknown key
      // returns early, so subscribers are not notified for nothing.
      const clear = (key: string) => {
        if (!isOwnKey(get().byKey, key)) return;
        const { [key]: _removed, ...rest } = get().byKey;
        set({ byKey: rest });
      };
      return {
        byKey: {},
        nextRidePaymentMethodOverride: null,
        setCaptured: record('captured'),
        setFailed: record('failed'),
        setChallengeRequired: record('challenge_required'),
        clearForRide: clear,
        clearForPayment: clear,
        setNextRidePaymentMethodOverride: (nextRidePaymentMethodOverride) => set({ nextRidePaymentMethodOverride }),
      };
    },
    persistedOptions<PaymentStatusState>(PERSIST_KEYS.paymentStatus, {
      byKey: readMap(readPaymentStatusEntry),
      nextRidePaymentMethodOverride: readNullable(readOneOf(RIDE_PAYMENT_METHODS)),
    }),
  ),
);
