import { useQueryClient } from '@tanstack/react-query';
import { useIsFocused, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { UseGetWalletKeyFn, useGetPayment } from '@/backend/queries';
import { useWalletTopupStore } from '@/backend/stores';
import { TOPUP_STATUS_PATH } from '@/foundation/paths';
import { showToast } from '@/foundation/stores/useToastStore';

import { resumeActionFor } from '../topup/model';

/**
 * Picks up a top-up left in progress: reopens the progress screen while the payment can still
 * complete, else closes the matter (with a toast for a captured one). Runs whenever wallet home
 * is focused and the pending id or its record changes.
 */
export function useTopupResume(token: string): void {
  const pendingPaymentId = useWalletTopupStore.use.pendingPaymentId();
  const cardFlow = useWalletTopupStore((state) => state.pendingCardFlow === true);
  const setPendingPaymentId = useWalletTopupStore.use.setPendingPaymentId();
  const queryClient = useQueryClient();
  const router = useRouter();
  const focused = useIsFocused();
  // Not polled: fetched when wallet home opens. Only a record fetched since then counts, not a cached one.
  const payment = useGetPayment({ paymentId: pendingPaymentId ?? '', token }, { refetchOnMount: 'always' });
  const record = payment.isFetchedAfterMount ? payment.data : undefined;

  useEffect(() => {
    if (!focused || !pendingPaymentId || !record) return;
    const action = resumeActionFor(record.status);
    if (action === 'reopen') {
      // A saved-card charge has no page to wait for: it resumes waiting for its outcome.
      const params = cardFlow ? { paymentId: pendingPaymentId, cardFlow: '1' } : { paymentId: pendingPaymentId };
      router.push({ pathname: TOPUP_STATUS_PATH, params });
      return;
    }
    if (action === 'captured') {
      showToast({ title: 'wallet.result.success', type: 'success' });
      void queryClient.invalidateQueries({ queryKey: UseGetWalletKeyFn() });
    }
    setPendingPaymentId(null);
  }, [focused, pendingPaymentId, cardFlow, record, router, queryClient, setPendingPaymentId]);
}
