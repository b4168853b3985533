/*
 * Lets the user enter an amount and starts a top-up, either on the default saved card or through
 * the hosted path. The amount lives as sanitised text; validity, message and button states are
 * derived from it on each render. A start stores the amount, builds an idempotency key and fires
 * one of two mutations, which share their handlers and a single inFlight ref, so one path also
 * blocks the other. On success the payment id goes to the store first, and then the status screen
 * opens if this one is still shown.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { describeError } from '@/backend/core';
import { useInitiateTopup, useListPaymentMethods, useTopupWalletWithCard } from '@/backend/queries';
import { useTokenStore, useWalletTopupStore } from '@/backend/stores';
import { defaultCard } from '@/backend/types';
import { translate, useT } from '@/foundation/i18n';
import { TOPUP_STATUS_PATH } from '@/foundation/paths';
import { showToast } from '@/foundation/stores/useToastStore';
import { CustomText } from '@/foundation/text';
import { CustomButton } from '@/foundation/ui';
import { formatCurrency } from '@/foundation/utils';

import { useWalletStyles } from '../styles';
import { useShownRef } from '@/foundation/navigation/useShownRef';
import { QuickAmountChips } from '../widgets';
import {
  amountToSend,
  buildIdempotencyKey,
  cardLabel,
  defaultAmountText,
  highlightedChip,
  MIN_TOPUP_AMOUNT,
  sanitizeAmountText,
  TOPUP_AMOUNT_MAX_LENGTH,
  validateAmount,
} from './model';

type StartPath = 'hosted' | 'card';

export function TopupEntryScreen() {
  const t = useT();
  const styles = useWalletStyles();
  const router = useRouter();
  const token = useTokenStore((state) => state.token);
  const lastAmount = useWalletTopupStore.use.lastAmount();
  const setLastAmount = useWalletTopupStore.use.setLastAmount();
  const setPendingPaymentId = useWalletTopupStore.use.setPendingPaymentId();
  // The initialiser runs on mount only, so the setLastAmount call in start does not overwrite what
  // is in the field.
  const [text, setText] = useState(() => defaultAmountText(lastAmount));
  // Set before sending, so a second tap before the next render starts no second top-up.
  const inFlight = useRef(false);
  const shown = useShownRef();
  const cards = useListPaymentMethods(token);

  // The mutations' own handlers run whatever the screen does: a top-up that answers after the
  // passenger left is still stored for wallet home to resume; only a shown screen moves on.
  const started = (id: string, cardFlow: boolean) => {
    // Comes before the shown check, because wallet home resumes from this stored id when the
    // screen has been left.
    setPendingPaymentId(id, cardFlow);
    if (!shown.current) return;
    router.push({
      pathname: TOPUP_STATUS_PATH,
      params: cardFlow ? { paymentId: id, cardFlow: '1' } : { paymentId: id },
    });
  };
  const failed = (error: Error) => {
    console.warn('Top-up could not start:', describeError(error));
    showToast({ title: translate('common.error'), description: translate('common.unexpectedError'), type: 'error' });
  };
  const settled = () => {
    // Runs after success and failure alike; without it a failed start would block every later
    // press on this screen.
    inFlight.current = false;
  };
  const hosted = useInitiateTopup({ onSuccess: ({ id }) => started(id, false), onError: failed, onSettled: settled });
  const withCard = useTopupWalletWithCard({ onSuccess: ({ id }) => started(id, true), onError: failed, onSettled: settled });

  // Undefined until the list has loaded, so the single "Continue" button shows first and gives way
  // to the two card buttons once a default card is known.
  const card = Array.isArray(cards.data) ? defaultCard(cards.data) : undefined;
  const check = validateAmount(text);
  const message = check.valid ? null : check.message;
  // Covers both mutations, so while either runs neither of the two card buttons can be pressed.
  const busy = hosted.isPending || withCard.isPending;
  const blocked = !check.valid || token === '';

  const start = (path: StartPath) => {
    // Checks again what the buttons' disabled state expresses, since a second tap can arrive
    // before the redraw that disables them.
    if (inFlight.current || !validateAmount(text).valid) return;
    const amount = amountToSend(text);
    // Stops before anything is stored: a card start without a card must leave the last amount as
    // it was.
    if (amount === null || (path === 'card' && !card)) return;
    // Saved before the answer is known, so a failed top-up of 12 still offers 12 next time.
    setLastAmount(amount);
    // Built anew for each start, so a press after a failure counts as a new request. An amount of
    // 12 gives a key that begins with "topup-12.00-".
    const idempotencyKey = buildIdempotencyKey(amount);
    inFlight.current = true;
    if (path === 'card' && card) withCard.mutate({ token, idempotencyKey, amount, paymentMethodId: card.id });
    else hosted.mutate({ token, idempotencyKey, amount });
  };

  // The field shows the cleaned text, not the raw input: "7,5" turns into "7.5" as it is typed.
  const onChangeText = (typed: string) => setText(sanitizeAmountText(typed));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <CustomText text="wallet.topup.title" font="bold" style={styles.title} />
      <CustomText text="wallet.topup.amount" style={styles.hint} />

      <View style={styles.fieldGroup}>
        <CustomText text="wallet.topup.amount" font="semiBold" style={styles.fieldLabel} />
        <View testID="topup-amount-row" style={[styles.fieldRow, !check.valid && styles.fieldRowError]}>
          <CustomText font="bold" style={styles.euro}>
            €
          </CustomText>
          <TextInput
            testID="topup-amount"
            value={text}
            onChangeText={onChangeText}
            keyboardType="decimal-pad"
            inputMode="decimal"
            maxLength={TOPUP_AMOUNT_MAX_LENGTH}
            placeholder={t('wallet.topup.amountPlaceholder')}
            accessibilityLabel={t('wallet.topup.amount')}
            style={styles.input}
          />
        </View>
        <CustomText testID="topup-amount-message" style={message ? styles.fieldError : styles.hint}>
          {message
            ? t(message.key, message.amount ? { amount: message.amount } : undefined)
            : t('wallet.topup.minAmount', { amount: formatCurrency(MIN_TOPUP_AMOUNT) })}
        </CustomText>
      </View>

      <QuickAmountChips selected={highlightedChip(text)} onSelect={(amount) => setText(String(amount))} />

      <View style={styles.buttons}>
        {card ? (
          <>
            <CustomButton
              testID="topup-quick"
              title={t('wallet.topup.quickTopup', { cardLabel: cardLabel(card) })}
              onPress={() => start('card')}
              disabled={blocked || busy}
              isLoading={withCard.isPending}
            />
            <CustomButton
              testID="topup-hosted"
              title={t('wallet.topup.differentCard')}
              onPress={() => start('hosted')}
              disabled={blocked || busy}
              isLoading={hosted.isPending}
              // Outlined only while it can be pressed, so the disabled look shows.
              style={!(blocked || busy) && styles.outlinedButton}
              textStyle={!(blocked || busy) && styles.outlinedButtonText}
            />
          </>
        ) : (
          <CustomButton
            testID="topup-continue"
            title={t('wallet.topup.continue')}
            onPress={() => start('hosted')}
            disabled={blocked}
            isLoading={hosted.isPending}
          />
        )}
      </View>
    </ScrollView>
  );
}
