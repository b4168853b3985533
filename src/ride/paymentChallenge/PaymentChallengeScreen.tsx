/*
 * Shows a waiting view while the in-app browser holds the bank's page, which an effect opens as
 * soon as the route gives a payment id. When the browser promise resolves, the screen goes back
 * without reading the result; when it rejects, the message replaces the spinner, with a button
 * that leads back. Refs carry what the promise callbacks need to know later: whether the screen is
 * still mounted and which payment it shows.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppConfig } from '@/backend/config';
import { useT } from '@/foundation/i18n';
import { openInAppBrowser } from '@/foundation/platform/inAppBrowser';
import { CustomText, useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { Container, CustomButton, LoadingIndicator } from '@/foundation/ui';

import { CHALLENGE_RETURN_URL, challengePageUrl, challengeViewOf, failureMessage, originOf } from './model';
import { customStyles } from './styles';

/**
 * Opens the bank's verification page once and goes back when the browser closes; the payment's
 * outcome arrives later over the ride socket.
 */
export function PaymentChallengeScreen() {
  const t = useT('payment-receipt');
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  const router = useRouter();
  const params = useLocalSearchParams<{ paymentId?: string }>();
  // A route param can be absent, empty or, when repeated in the address, an array; all of these
  // count as missing.
  const paymentId = typeof params.paymentId === 'string' && params.paymentId !== '' ? params.paymentId : undefined;
  const [error, setError] = useState<string | null>(null);

  // Set while the page is open or done: drawing again never opens it twice.
  const opened = useRef(false);
  const shown = useRef({ mounted: true, paymentId });
  shown.current.paymentId = paymentId;
  useEffect(() => {
    const state = shown.current;
    // Set here as well as in the initial value, because React's Strict Mode runs the cleanup and
    // then the effect once more in development.
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  useEffect(() => {
    if (!paymentId || opened.current) return;
    opened.current = true;
    // Compares the id captured at opening with the one shown now, so a late answer neither
    // navigates nor sets an error for a screen that has closed or moved to another payment.
    const stillFor = () => shown.current.mounted && shown.current.paymentId === paymentId;
    openInAppBrowser({
      url: challengePageUrl(AppConfig.apiUrl, paymentId),
      returnUrl: CHALLENGE_RETURN_URL,
      trustedOrigin: originOf(AppConfig.apiUrl),
    }).then(
      () => {
        if (stillFor()) goBack();
      },
      (failure: unknown) => {
        // Lets a later run of the effect open a page again. Setting the error does not cause such
        // a run, as `error` is not a dependency.
        opened.current = false;
        if (stillFor()) setError(failureMessage(failure));
      },
    );
  }, [paymentId, goBack]);

  const view = challengeViewOf(paymentId, error);
  return (
    <Container>
      <View style={styles.screen} testID="payment-challenge">
        <CustomText style={styles.title}>{t('challenge.title')}</CustomText>
        <CustomText style={styles.description}>{t('challenge.description')}</CustomText>
        {view.kind === 'waiting' ? (
          <LoadingIndicator size="large" color={colors.primary} testID="challenge-waiting" />
        ) : (
          <>
            <CustomText style={styles.error} testID="challenge-error">
              {view.message}
            </CustomText>
            <CustomButton testID="challenge-cancel" title={t('challenge.cancel')} onPress={goBack} style={styles.button} />
          </>
        )}
      </View>
    </Container>
  );
}
