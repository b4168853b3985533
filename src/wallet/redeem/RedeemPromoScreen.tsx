/*
 * Reads a promo code, normalises it and sends it with the stored token through one mutation. The
 * typed text stays as entered; the button's canRedeem check and onSubmit both derive the code from
 * it with promoCodeOf, so they agree on its length. The inFlight ref covers the time from a submit
 * until the mutation settles. Success refreshes the wallet data, shows a toast and leaves the
 * screen if it is still shown.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, TextInput } from 'react-native';

import { describeError } from '@/backend/core';
import { UseGetWalletKeyFn, useRedeemPromo } from '@/backend/queries';
import { useTokenStore } from '@/backend/stores';
import { translate, useT } from '@/foundation/i18n';
import { showToast } from '@/foundation/stores/useToastStore';
import { CustomText } from '@/foundation/text';
import { CustomButton } from '@/foundation/ui';
import { formatCurrency } from '@/foundation/utils';

import { useWalletStyles } from '../styles';
import { useShownRef } from '@/foundation/navigation/useShownRef';
import { canRedeem, PROMO_CODE_MAX_LENGTH, PROMO_CODE_MIN_LENGTH, promoCodeOf } from './model';

export function RedeemPromoScreen() {
  const t = useT();
  const styles = useWalletStyles();
  const router = useRouter();
  const queryClient = useQueryClient();
  const token = useTokenStore((state) => state.token);
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Set before sending, so a second tap before the next render sends nothing.
  const inFlight = useRef(false);
  const shown = useShownRef();
  // Its own handlers: a code redeemed after the modal closed still refreshes the wallet and tells so.
  const redeem = useRedeemPromo({
    onSuccess: (answer) => {
      // Marks the wallet's cached data stale and refetches it where it is in use. The toast and
      // the way back do not wait for that refetch.
      void queryClient.invalidateQueries({ queryKey: UseGetWalletKeyFn() });
      showToast({
        title: translate('wallet.redeem.success'),
        description: translate('wallet.redeem.successDesc', { amount: formatCurrency(answer?.amount) }),
        type: 'success',
      });
      // If the user has already left, going back here would pop whichever screen is on top by
      // then.
      if (shown.current) router.back();
    },
    onError: (failure) => {
      console.warn('[redeem] promo redemption failed', describeError(failure));
      // Holds a translation key, not finished text. Failures of whatever kind share this message;
      // the detail goes to the log line above.
      setError('wallet.redeem.invalid');
    },
    onSettled: () => {
      inFlight.current = false;
    },
  });

  const onChangeText = (text: string) => {
    setTyped(text);
    setError(null);
  };

  const onSubmit = () => {
    if (inFlight.current) return;
    // Length counts after trimming: " ab " becomes "AB", 2 characters against a minimum of 3, and
    // stops below, while " abc " is sent as "ABC".
    const code = promoCodeOf(typed);
    if (code.length < PROMO_CODE_MIN_LENGTH) {
      setError('wallet.redeem.invalid');
      return;
    }
    setError(null);
    inFlight.current = true;
    redeem.mutate({ code, token });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.redeem} keyboardShouldPersistTaps="handled">
      <CustomText text="wallet.redeem.title" font="bold" style={styles.title} />
      <CustomText text="wallet.redeem.desc" style={styles.hint} />
      <CustomText text="wallet.redeem.label" font="semiBold" style={styles.fieldLabel} />
      <TextInput
        testID="redeem-code"
        value={typed}
        onChangeText={onChangeText}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={PROMO_CODE_MAX_LENGTH}
        placeholder={t('wallet.redeem.placeholder')}
        accessibilityLabel={t('wallet.redeem.label')}
        style={styles.redeemInput}
      />
      {error ? <CustomText testID="redeem-error" text={error} style={styles.fieldError} /> : null}
      <CustomButton
        testID="redeem-submit"
        title={t('wallet.redeem.cta')}
        onPress={onSubmit}
        disabled={!canRedeem(typed, token)}
        isLoading={redeem.isPending}
        style={styles.buttons}
      />
    </ScrollView>
  );
}
