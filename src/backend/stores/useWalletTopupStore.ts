import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { createSelectors } from '@/foundation/stores/createSelectors';
import { persistedOptions } from '@/foundation/stores/persisted';
import { PERSIST_KEYS } from '@/foundation/stores/persistKeys';
import { readBoolean, readNullable, readNumber, readText } from '@/foundation/utils/shape';

interface WalletTopupState {
  /** The top-up payment still in progress; kept across restarts and sign-out, so wallet home can resume it. */
  pendingPaymentId: string | null;
  /**
   * True when the pending top-up charges a saved card, so a resumed one waits for the charge instead
   * of a hosted page. Absent otherwise (and in documents saved before it existed).
   */
  pendingCardFlow?: boolean;
  /** The amount of the last top-up started, in euros rounded to cents, whatever its outcome. */
  lastAmount: number | null;
  /** Replaces the pending top-up; `cardFlow` marks one started with a saved card. */
  setPendingPaymentId: (id: string | null, cardFlow?: boolean) => void;
  setLastAmount: (amount: number) => void;
}

export const useWalletTopupStore = createSelectors(
  create<WalletTopupState>()(
    persist(
      (set) => ({
        pendingPaymentId: null,
        lastAmount: null,
        setPendingPaymentId: (pendingPaymentId, cardFlow = false) =>
          set({ pendingPaymentId, pendingCardFlow: pendingPaymentId !== null && cardFlow ? true : undefined }),
        setLastAmount: (lastAmount) => set({ lastAmount }),
      }),
      persistedOptions<WalletTopupState>(PERSIST_KEYS.walletTopup, {
        pendingPaymentId: readNullable(readText),
        pendingCardFlow: readBoolean,
        lastAmount: readNullable(readNumber),
      }),
    ),
  ),
);
