/*
 * Remembers the setup id of a card being added, and stores it so that it is still there if the app
 * restarts before the card-entry page is finished.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { createSelectors } from '@/foundation/stores/createSelectors';
import { persistedOptions } from '@/foundation/stores/persisted';
import { PERSIST_KEYS } from '@/foundation/stores/persistKeys';
import { readNullable, readText } from '@/foundation/utils/shape';

interface PaymentMethodsState {
  /** The setup id of a card being added while its card-entry page is open. */
  pendingSetupId: string | null;
  setPendingSetupId: (id: string | null) => void;
}

export const usePaymentMethodsStore = createSelectors(
  create<PaymentMethodsState>()(
    persist(
      (set) => ({
        pendingSetupId: null,
        // Passing null ends the pending setup, and the stored document then holds null as well.
        setPendingSetupId: (pendingSetupId) => set({ pendingSetupId }),
      }),
      persistedOptions<PaymentMethodsState>(PERSIST_KEYS.paymentMethods, { pendingSetupId: readNullable(readText) }),
    ),
  ),
);
