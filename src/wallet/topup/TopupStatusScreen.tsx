/*
 * Polls a payment until it can move on, then replaces itself with the result. For a hosted
 * payment, the first page address ends polling and opens the browser, and the browser's return,
 * its closing or an error leads to the result. For a card top-up, a socket outcome from the store
 * or a settled record does so. These paths can overlap, so refs guard against opening twice and
 * navigating twice or after leaving. The ids of pages that were shown are kept outside the
 * component, so a later screen in the same run does not open them again.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { describeError } from '@/backend/core';
import { useGetPayment } from '@/backend/queries';
import { usePaymentStatusStore, useTokenStore, useWalletTopupStore } from '@/backend/stores';
import type { PaymentStatusEntry } from '@/backend/stores';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { TOPUP_RESULT_PATH, WALLET_PATH } from '@/foundation/paths';
import { showToast } from '@/foundation/stores/useToastStore';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { CustomButton, LoadingIndicator } from '@/foundation/ui';
import { ownEntry } from '@/foundation/utils';

import { openHostedPage } from '../hostedPage';
import { useWalletStyles } from '../styles';
import {
  isSettled,
  OPENED_TOPUP_PAYMENT_IDS,
  paymentIdFromReturn,
  progressView,
  textParam,
  TOPUP_POLL_INTERVAL_MS,
  TOPUP_RETURN_URL,
  TOPUP_START_TIMEOUT_MS,
} from './model';

const ALERT_ICON_SIZE = 48;

/**
 * An empty id stands for a missing route parameter and never matches an entry.
 */
const entryOf = (byKey: Record<string, PaymentStatusEntry>, id: string) => (id === '' ? undefined : ownEntry(byKey, id));

/** Waits for the hosted page and opens it, or for a card top-up's outcome, then shows the result. */
export function TopupStatusScreen() {
  const t = useT();
  const styles = useWalletStyles();
  const colors = useThemeColors();
  const router = useRouter();
  const params = useLocalSearchParams();
  const paymentId = textParam(params.paymentId);
  const cardFlow = params.cardFlow === '1';
  const token = useTokenStore((state) => state.token);
  const setPendingPaymentId = useWalletTopupStore.use.setPendingPaymentId();
  // Selects this payment's entry alone, so events for other payments do not lead to a new outcome
  // here.
  const outcome = usePaymentStatusStore((state) => entryOf(state.byKey, paymentId));
  const clearForPayment = usePaymentStatusStore((state) => state.clearForPayment);

  // Stays true after the browser closes, so neither polling nor the time-out starts again on this
  // screen.
  const [pageOpened, setPageOpened] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  // A ref changes at once, while state waits for the next render. An effect that runs again in
  // between still sees that the browser is open.
  const browserOpen = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup because React's strict mode runs the cleanup and the effect once
    // more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The time-out is not a condition here: polling continues behind the time-out view and can still
  // find the page.
  const payment = useGetPayment(
    { paymentId, token },
    { enabled: paymentId !== '' && token !== '' && !pageOpened, refetchInterval: pageOpened ? false : TOPUP_POLL_INTERVAL_MS },
  );
  const hppUrl = payment.data?.hppUrl ?? '';
  const { refetch } = payment;

  // Once: the socket outcome and the settled record may both arrive before this screen is gone.
  const resultShown = useRef(false);
  const showResult = useCallback(
    (id: string) => {
      // The browser may come back after the user has left this screen, and navigating then would
      // pull them away from where they are.
      if (!mounted.current || resultShown.current) return;
      resultShown.current = true;
      router.replace({ pathname: TOPUP_RESULT_PATH, params: { paymentId: id } });
    },
    [router],
  );

  // Opening the page cancels the timer. A card top-up runs it as well, but its view ignores the
  // result.
  useEffect(() => {
    if (pageOpened || timedOut) return;
    const timer = setTimeout(() => setTimedOut(true), TOPUP_START_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [pageOpened, timedOut]);

  useEffect(() => {
    if (!hppUrl || pageOpened || browserOpen.current) return;
    if (paymentId !== '' && OPENED_TOPUP_PAYMENT_IDS.has(paymentId)) {
      // Opened before in this run: wait here until Cancel rather than charging twice.
      setPageOpened(true);
      return;
    }
    browserOpen.current = true;
    // Set before the browser is awaited, so polling and the timer stop while the user pays.
    setPageOpened(true);
    // Counted once the page shows: one that could not open may be tried again by a later screen.
    const opened = () => {
      if (paymentId !== '') OPENED_TOPUP_PAYMENT_IDS.add(paymentId);
    };
    const run = async () => {
      try {
        const result = await openHostedPage(hppUrl, TOPUP_RETURN_URL, opened);
        // A return to the app's own address may name the payment. Any other ending, such as
        // closing the page, goes on to ask the backend.
        if (result.type === 'success' && result.url) {
          showResult(paymentIdFromReturn(result.url, paymentId));
          return;
        }
        // An explicit refetch works although the query is disabled by now. It picks up a payment
        // that was settled just before the page was closed.
        const latest = await refetch();
        // A missing record counts as unsettled too, so the toast also appears when this last
        // request brings nothing.
        if (!isSettled(latest.data?.status)) showToast({ title: 'wallet.topup.cancel', type: 'info' });
        showResult(paymentId);
      } catch (error) {
        console.warn('Top-up page failed:', describeError(error));
        showToast({ title: t('common.error'), description: t('common.unexpectedError'), type: 'error' });
        // The result is shown after an error as well, since the payment exists and its record may
        // still tell how it stands.
        showResult(paymentId);
      } finally {
        browserOpen.current = false;
      }
    };
    void run();
  }, [hppUrl, pageOpened, paymentId, refetch, showResult, t]);

  // A card top-up ends on its socket outcome, or on its record once settled: the event may have
  // come while no screen listened (a resumed top-up, a restart).
  const recordSettled = isSettled(payment.data?.status);
  useEffect(() => {
    if (!cardFlow || paymentId === '') return;
    // Other kinds of outcome, such as a required challenge, leave the screen waiting.
    const told = outcome?.kind === 'captured' || outcome?.kind === 'failed';
    if (!told && !recordSettled) return;
    // Clearing changes the outcome and can run this effect again; the guard in showResult keeps
    // that from navigating twice.
    if (outcome) clearForPayment(paymentId);
    showResult(paymentId);
  }, [cardFlow, paymentId, outcome, recordSettled, clearForPayment, showResult]);

  const onCancel = () => {
    // Dropped before going back, so that wallet home does not find a pending payment to resume.
    setPendingPaymentId(null);
    router.back();
  };

  // A time-out counts only without a page address and outside the card flow. After 30 s with a
  // page known, the opening text stays.
  const view = progressView({ timedOut, hasPage: hppUrl !== '', cardFlow });
  if (view.kind === 'timedOut') {
    return (
      <View testID="topup-timeout" accessibilityLiveRegion="polite" aria-live="polite" style={styles.centred}>
        <Icon name="alertCircle" size={ALERT_ICON_SIZE} color={colors.danger} />
        <CustomText text="wallet.result.failed" font="bold" style={styles.statusTitle} />
        <CustomText text="wallet.topup.timeout" style={styles.statusText} />
        <CustomButton
          testID="topup-timeout-back"
          title={t('wallet.result.backToWallet')}
          onPress={() => router.dismissTo(WALLET_PATH)}
          style={[styles.primaryButton, styles.wideButton]}
        />
      </View>
    );
  }
  return (
    <View testID="topup-waiting" accessibilityLiveRegion="polite" aria-live="polite" style={styles.centred}>
      <LoadingIndicator size="large" color={colors.primary} />
      <CustomText testID="topup-waiting-title" text={view.titleKey} font="bold" style={styles.statusTitle} />
      <CustomButton
        testID="topup-cancel"
        title={t('wallet.topup.cancel')}
        onPress={onCancel}
        style={[styles.greyButton, styles.wideButton]}
        textStyle={styles.greyButtonText}
      />
    </View>
  );
}
