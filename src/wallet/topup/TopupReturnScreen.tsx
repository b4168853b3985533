/*
 * Shows a spinner while it decides where a top-up return link leads, then navigates away in an
 * effect. The link's payment id goes to the result route; with no id in the link, the pending one
 * from the store is used.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useWalletTopupStore } from '@/backend/stores';
import { TOPUP_RESULT_PATH, WALLET_PATH } from '@/foundation/paths';
import { useThemeColors } from '@/foundation/theme';
import { LoadingIndicator } from '@/foundation/ui';

import { useWalletStyles } from '../styles';
import { landingCandidate } from './model';

/** The target of the top-up return link: hands over to the result, or to wallet home without a usable id. */
export function TopupReturnScreen() {
  const styles = useWalletStyles();
  const colors = useThemeColors();
  const router = useRouter();
  const param = useLocalSearchParams().paymentId;
  const pendingPaymentId = useWalletTopupStore.use.pendingPaymentId();
  // Null covers both no id at all and a malformed one, and sends the user to wallet home.
  const candidate = landingCandidate(param, pendingPaymentId);

  // Replacing the route keeps this spinner out of the history, so going back from the result does
  // not trigger the redirect again.
  useEffect(() => {
    if (candidate) router.replace({ pathname: TOPUP_RESULT_PATH, params: { paymentId: candidate } });
    else router.dismissTo(WALLET_PATH);
  }, [candidate, router]);

  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.centred}>
      <LoadingIndicator testID="topup-return-loading" size="large" color={colors.primary} />
    </View>
  );
}
