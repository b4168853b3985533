/*
 * Shows how a top-up ended, from a payment record fetched after the screen mounts. The record's
 * status is mapped to success, failed or pending, and that outcome picks the icon, the texts, the
 * buttons and how urgently a screen reader announces it. An effect then brings the shared state in
 * line: success marks the wallet query stale, and a success or failure drops the pending payment
 * id. Until there is a record the screen shows an indicator, with a way back once waiting is
 * pointless. Both buttons leave by resetting the navigation stack.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { UseGetWalletKeyFn, useGetPayment } from '@/backend/queries';
import { useTokenStore, useWalletTopupStore } from '@/backend/stores';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { CustomButton, LoadingIndicator } from '@/foundation/ui';
import { formatCurrency } from '@/foundation/utils';

import { OUTCOME_LOOKS } from '../model';
import { useWalletStyles } from '../styles';
import { bucketFor, textParam } from './model';

const RESULT_ICON_SIZE = 56;

type StackRoute = 'index' | 'topup';

export function TopupResultScreen() {
  const t = useT();
  const styles = useWalletStyles();
  const colors = useThemeColors();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const paymentId = textParam(useLocalSearchParams().paymentId);
  const token = useTokenStore((state) => state.token);
  const setPendingPaymentId = useWalletTopupStore.use.setPendingPaymentId();
  // 'always' forces a request on mount even when the cached record is still fresh. Without it a
  // fresh cache entry would cause no fetch, and the screen would stay on its indicator.
  const payment = useGetPayment({ paymentId, token }, { refetchOnMount: 'always' });
  // Only a record fetched for this screen counts, not one a progress screen left in the cache.
  const record = payment.isFetchedAfterMount ? payment.data : undefined;
  // An unknown status maps to pending, so the outcome is null only while there is no record.
  const outcome = record ? bucketFor(record.status) : null;

  useEffect(() => {
    if (!record) return;
    if (outcome === 'success') void queryClient.invalidateQueries({ queryKey: UseGetWalletKeyFn() });
    // A pending outcome keeps the id, so the payment can still be picked up later. AUTHORIZED
    // counts as success here and clears it.
    if (outcome === 'success' || outcome === 'failed') setPendingPaymentId(null);
  }, [record, outcome, queryClient, setPendingPaymentId]);

  // The last name becomes the focused route and the earlier ones lie beneath it: ['index',
  // 'topup'] gives index 1, the entry screen over wallet home. Replacing the whole stack means
  // that going back cannot return to this result.
  const resetTo = (names: StackRoute[]) =>
    navigation.reset({ index: names.length - 1, routes: names.map((name) => ({ name })) } as Parameters<typeof navigation.reset>[0]);
  const backToWallet = () => resetTo(['index']);

  if (!record || !outcome) {
    // No id, no token or a record that keeps failing: the passenger still has a way out.
    const unreachable = paymentId === '' || token === '' || payment.isError;
    return (
      <View testID="topup-result-loading" style={styles.centred}>
        <LoadingIndicator color={colors.primary} />
        {unreachable ? (
          <CustomButton
            testID="topup-result-back"
            title={t('wallet.result.backToWallet')}
            onPress={backToWallet}
            style={[styles.primaryButton, styles.wideButton]}
          />
        ) : null}
      </View>
    );
  }

  const look = OUTCOME_LOOKS[outcome];
  // The success text is translated here because it needs the amount. The other branches hand over
  // a translation key or the backend's own message, and an empty message also falls back to the
  // general error.
  const text =
    outcome === 'success'
      ? t('wallet.result.successDesc', { amount: formatCurrency(record.amount) })
      : outcome === 'failed'
        ? record.failureMessage || 'common.unexpectedError'
        : 'wallet.result.pendingDesc';
  // A settled outcome may interrupt the screen reader, while a pending one waits its turn.
  const live = outcome === 'pending' ? 'polite' : 'assertive';
  return (
    <View testID={`topup-result-${outcome}`} accessibilityLiveRegion={live} aria-live={live} style={styles.centred}>
      <Icon name={look.icon} size={RESULT_ICON_SIZE} color={colors[look.colour]} />
      <CustomText text={look.labelKey} font="bold" style={styles.statusTitle} />
      <CustomText testID="topup-result-text" text={text} style={styles.statusText} />
      {outcome === 'failed' ? (
        <CustomButton
          testID="topup-result-retry"
          title={t('wallet.result.tryAgain')}
          onPress={() => resetTo(['index', 'topup'])}
          style={[styles.primaryButton, styles.wideButton]}
        />
      ) : null}
      <CustomButton
        testID="topup-result-back"
        title={t('wallet.result.backToWallet')}
        onPress={backToWallet}
        style={[outcome === 'failed' ? styles.greyButton : styles.primaryButton, styles.wideButton]}
        textStyle={outcome === 'failed' && styles.greyButtonText}
      />
    </View>
  );
}
