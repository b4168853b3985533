/*
 * Shows the receipt of a captured ride payment and lets the passenger send one tip with it. The
 * outer component reads the ride's entry from the payment status store and mounts the dialog only
 * while that entry is captured. The dialog keeps the tip choice, and the pure functions of ./model
 * turn it into an amount, check it and format the receipt texts. A successful tip request swaps
 * the tip form for thanks and a Close button; a failed one leaves the choice in place for another
 * press.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { useTipRide } from '@/backend/queries';
import { usePaymentStatusStore, useTokenStore, type PaymentEventPayload } from '@/backend/stores';
import { useT } from '@/foundation/i18n';
import { showToast } from '@/foundation/stores/useToastStore';
import { CustomText, useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { CustomButton, CustomModal } from '@/foundation/ui';

import {
  choosePreset,
  errorText,
  isValidTip,
  NO_TIP,
  receiptAmount,
  receiptCardLabel,
  shortTransactionId,
  TIP_INPUT_MAX_LENGTH,
  TIP_PRESETS,
  tipAmountOf,
  toggleCustom,
} from './model';
import { customStyles } from './styles';
import { ownEntry } from '@/foundation/utils';

const NAMESPACE = 'payment-receipt';
/**
 * Given to the modal as its onClose, so a close request from the modal itself changes nothing. The
 * passenger leaves through Skip or Close.
 */
const stayOpen = () => undefined;

interface PaymentReceiptModalProps {
  /**
   * Both the key of the payment entry in the store and the ride the tip is sent for.
   */
  rideId: string;
  onClose: () => void;
}

/** The receipt of a captured ride payment, with an offer to tip the driver. */
export function PaymentReceiptModal({ rideId, onClose }: PaymentReceiptModalProps) {
  const entry = usePaymentStatusStore((state) => ownEntry(state.byKey, rideId));
  // A ride without an entry gives undefined here and draws nothing either.
  if (entry?.kind !== 'captured') return null;
  // A newer event starts the dialog, and its tip state, over.
  return <ReceiptDialog key={entry.receivedAt} rideId={rideId} payload={entry.payload} onClose={onClose} />;
}

function ReceiptDialog({ rideId, payload, onClose }: PaymentReceiptModalProps & { payload: PaymentEventPayload }) {
  const t = useT(NAMESPACE);
  const colors = useThemeColors();
  const fonts = useFontMap();
  // Typing a custom tip renders the dialog on each change; the memo keeps the same style sheet
  // until the colours or fonts change.
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  const token = useTokenStore((state) => state.token);
  const [choice, setChoice] = useState(NO_TIP);
  // Nothing sets this back to false, so a tip can be offered again only by a fresh mount, under a
  // new receivedAt key.
  const [tipSent, setTipSent] = useState(false);
  const tip = useTipRide(token);
  // The tip has no idempotency key: a second request would charge twice, so one press is one request.
  const inFlight = useRef(false);

  // Derived on each render, not stored: preset 2 gives 2, the custom text "7,5" gives 7.5, and an
  // empty custom text gives null.
  const amount = tipAmountOf(choice);
  // Controls only the look and state of the button: null or 150 (above the limit of 100) disables
  // it, and so does a running request.
  const canSend = isValidTip(amount) && !tip.isPending;
  const cardLabel = receiptCardLabel(payload);

  const handleSendTip = () => {
    // isPending reaches this closure only with the next render, so two presses before it would
    // both pass canSend. The ref changes at once and stops the second. The validity check also
    // narrows amount from null to a number.
    if (!isValidTip(amount) || inFlight.current) return;
    inFlight.current = true;
    tip.mutateAsync({ rideId, amount }).then(
      () => {
        // inFlight stays true here, so no further press can send a tip in this dialog.
        setTipSent(true);
        showToast({ type: 'success', title: t('tip.sent'), description: t('tip.thanks') });
      },
      (error: unknown) => {
        // Frees the guard for another try; without this the button would look enabled and do
        // nothing after a failure.
        inFlight.current = false;
        showToast({ type: 'error', title: t('tip.failed'), description: errorText(error) });
      },
    );
  };

  // The testID doubles as the React key, so it has to be unique among the chips of the row.
  const chip = (label: string, selected: boolean, onPress: () => void, testID: string) => (
    <Pressable
      key={testID}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <CustomText style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</CustomText>
    </Pressable>
  );

  return (
    <CustomModal
      visible
      onClose={stayOpen}
      closeOnBackdrop={false}
      style={styles.backdrop}
      contentStyle={styles.card}
      testID="payment-receipt"
      accessibilityLabel={t('receipt.rideCompleted')}
    >
      <CustomText style={styles.title}>{t('receipt.rideCompleted')}</CustomText>
      <CustomText style={styles.amount} testID="receipt-amount">
        {receiptAmount(payload)}
      </CustomText>
      <View style={styles.row}>
        <CustomText style={styles.label}>{t('receipt.paidWith')}</CustomText>
        <CustomText style={styles.value} testID="receipt-card">
          {cardLabel ?? t('receipt.card')}
        </CustomText>
      </View>
      <View style={styles.row}>
        <CustomText style={styles.label}>{t('receipt.transactionId')}</CustomText>
        <CustomText style={styles.transaction} testID="receipt-transaction">
          {shortTransactionId(payload.paymentId)}
        </CustomText>
      </View>
      <View style={styles.divider} />
      {tipSent ? (
        <>
          <CustomText style={styles.thanks} testID="tip-thanks">{`${t('tip.sent')} ${t('tip.thanks')}`}</CustomText>
          <CustomButton testID="receipt-close" title={t('receipt.close')} onPress={onClose} />
        </>
      ) : (
        <View style={styles.section}>
          <CustomText style={styles.question}>{t('tip.title')}</CustomText>
          <View style={styles.chips}>
            {TIP_PRESETS.map((preset) =>
              chip(t(`tip.preset${preset}`), choice.preset === preset && !choice.custom, () => setChoice(choosePreset(choice, preset)), `tip-preset-${preset}`),
            )}
            {chip(t('tip.customLabel'), choice.custom, () => setChoice(toggleCustom(choice)), 'tip-custom')}
          </View>
          {choice.custom ? (
            <TextInput
              testID="tip-custom-input"
              style={styles.customInput}
              keyboardType="decimal-pad"
              placeholder={t('tip.customPlaceholder')}
              placeholderTextColor={colors.grey500}
              maxLength={TIP_INPUT_MAX_LENGTH}
              autoFocus
              value={choice.customText}
              onChangeText={(customText) => setChoice({ ...choice, customText })}
            />
          ) : null}
          <View style={styles.buttons}>
            <CustomButton
              testID="tip-send"
              title={t(tip.isPending ? 'tip.sending' : 'tip.send')}
              disabled={!canSend}
              onPress={handleSendTip}
              style={styles.half}
            />
            <CustomButton testID="tip-skip" title={t('tip.skip')} onPress={onClose} style={styles.secondary} textStyle={styles.secondaryText} />
          </View>
        </View>
      )}
    </CustomModal>
  );
}
