import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { describeError } from '@/backend/core';
import { UsePaymentMethodsKeyFn, useSetupPaymentMethod } from '@/backend/queries';
import { usePaymentMethodsStore, useTokenStore } from '@/backend/stores';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { PAYMENT_METHODS_PATH } from '@/foundation/paths';
import { showToast } from '@/foundation/stores/useToastStore';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { CustomButton, LoadingIndicator } from '@/foundation/ui';
import type { InAppBrowserResult } from '@/foundation/platform/inAppBrowser';

import { openHostedPage } from '../hostedPage';
import { CARD_SETUP_RETURN_URL, cardSetupOutcome } from './model';
import { usePaymentMethodsStyles } from './styles';

const SHIELD_ICON_SIZE = 40;

/** Forgets the setup once its page closed, unless a later setup has taken its place. */
function endSetup(setupId: string) {
  const { pendingSetupId, setPendingSetupId } = usePaymentMethodsStore.getState();
  if (pendingSetupId === setupId) setPendingSetupId(null);
}

/** Sends the passenger to the provider's card page once, then back to the list with the outcome. */
export function AddPaymentMethodScreen() {
  const t = useT();
  const styles = usePaymentMethodsStyles();
  const colors = useThemeColors();
  const router = useRouter();
  const queryClient = useQueryClient();
  const token = useTokenStore((state) => state.token);
  const setPendingSetupId = usePaymentMethodsStore.use.setPendingSetupId();
  const setup = useSetupPaymentMethod();
  const { mutateAsync: startSetup } = setup;
  // Set once the flow has started: this screen never makes a second setup call.
  const started = useRef(false);
  // Set by Cancel or by leaving: the card page then never opens.
  const left = useRef(false);

  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);

  useEffect(() => {
    if (!token || started.current) return;
    started.current = true;
    const run = async () => {
      let hppUrl: string;
      let setupId: string;
      try {
        const answer = await startSetup({ token });
        if (left.current) return;
        setupId = answer.paymentMethodSetupId;
        setPendingSetupId(setupId);
        hppUrl = answer.hppUrl;
      } catch (error) {
        console.warn('Card setup failed:', describeError(error));
        showToast({ title: t('common.error'), description: t('common.unexpectedError'), type: 'error' });
        if (!left.current) router.back();
        return;
      }
      let result: InAppBrowserResult;
      try {
        result = await openHostedPage(hppUrl, CARD_SETUP_RETURN_URL);
      } catch (error) {
        console.warn('Card page failed:', describeError(error));
        endSetup(setupId);
        if (left.current) return;
        showToast({ title: t('common.error'), description: t('common.unexpectedError'), type: 'error' });
        router.dismissTo(PAYMENT_METHODS_PATH);
        return;
      }
      endSetup(setupId);
      // On the web the page is a popup and the app stays usable: once this screen is gone, a
      // late close neither tells nor moves the passenger, it only brings the card list up to date.
      if (left.current) {
        void queryClient.invalidateQueries({ queryKey: UsePaymentMethodsKeyFn() });
        return;
      }
      if (cardSetupOutcome(result) === 'added') {
        // Shown at once: a list left fresh for 30 s would invite adding the card twice.
        void queryClient.invalidateQueries({ queryKey: UsePaymentMethodsKeyFn() });
        showToast({ title: 'paymentMethods.toast.added', type: 'success' });
      } else {
        showToast({ title: 'paymentMethods.toast.cancelled', type: 'info' });
      }
      router.dismissTo(PAYMENT_METHODS_PATH);
    };
    void run();
  }, [token, startSetup, setPendingSetupId, queryClient, router, t]);

  const onCancel = () => {
    left.current = true;
    setPendingSetupId(null);
    router.back();
  };

  return (
    <View style={styles.centred}>
      <LoadingIndicator size="large" color={colors.primary} />
      <CustomText text="paymentMethods.add.opening" font="bold" style={styles.emptyTitle} />
      <CustomText text="paymentMethods.add.openingDesc" style={styles.text} />
      <Icon name="shield" size={SHIELD_ICON_SIZE} color={colors.primary} />
      <CustomButton testID="card-add-cancel" title={t('common.cancel')} onPress={onCancel} style={styles.greyButton} textStyle={styles.greyButtonText} />
    </View>
  );
}
