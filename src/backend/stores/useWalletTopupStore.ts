import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { createSelectors } from '@/foundation/stores/createSelectors';
import { persistedOptions } from '@/foundation/stores/persisted';
import { PERSIST_KEYS } from '@/foundation/stores/persistKeys';
import { readNullable, readNumber, readText } from '@/foundation/utils/shape';

export interface WalletTopupState {
  /** The top-up payment still in progress; kept across restarts and sign-out, so wallet home can resume it. */
  pendingPaymentId: string | null;
  /** The amount of the last top-up started, in euros rounded to cents, whatever its outcome. */
  lastAmount: number | null;
  setPendingPaymentId: (id: string | null) => void;
  setLastAmount: (amount: number) => void;
}

export const useWalletTopupStore = createSelectors(
  create<WalletTopupState>()(
    persist(
      (set) => ({
        pendingPaymentId: null,
        lastAmount: null,
        setPendingPaymentId: (pendingPaymentId) => set({ pendingPaymentId }),
        setLastAmount: (lastAmount) => set({ lastAmount }),
      }),
      persistedOptions<WalletTopupState>(PERSIST_KEYS.walletTopup, {
        pendingPaymentId: readNullable(readText),
        lastAmount: readNullable(readNumber),
      }),
    ),
  ),
);
