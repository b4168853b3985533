/*
 * Shows a full-screen refund form for one ride and sends what it holds as a refund request. The
 * ride's status decides which refund types are offered, and the type decides whether the amount
 * can be edited. Type, amount and reason live in local state. Pressing submit runs them through
 * checkRefund, and only the values it returns reach the mutation. Success and failure both end in
 * an alert. The parent owns visibility: the form reports through onClose and onSuccess, and clears
 * itself once it is hidden.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, ScrollView, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetRefundsForRideService, useRequestRefund } from '@/backend/queries';
import type { RefundType } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { showAlert } from '@/foundation/platform/alerts';
import { CustomText, useFontMap } from '@/foundation/text';
import { moderateScale, useThemeColors } from '@/foundation/theme';
import { BackButton, ChoiceChipRow, CustomButton } from '@/foundation/ui';
import { formatCurrency } from '@/foundation/utils';

import {
  amountText,
  checkRefund,
  isCancellationMode,
  MAX_REASON_LENGTH,
  refundFailureMessage,
  startingType,
  typeOptions,
} from './model';
import { AMOUNT_PLACEHOLDER_COLOR, BOTTOM_BAR_MIN_INSET, refundModalStyles } from './styles';

interface RefundRequestModalProps {
  /**
   * Turning this false also resets the form, so a draft does not survive closing.
   */
  visible: boolean;
  rideId: string;
  rideStatus: string | null | undefined;
  /** Euros. */
  maxRefundable: number;
  /** May be empty: the request core then sends the signed-in user's token. */
  token: string;
  /**
   * Runs for the back button and for the system's close request alike.
   */
  onClose: () => void;
  /**
   * Runs once the success alert has been requested. The form does not hide itself, so the parent
   * has to turn visible off.
   */
  onSuccess: () => void;
}

export function RefundRequestModal({
  visible,
  rideId,
  rideStatus,
  maxRefundable,
  token,
  onClose,
  onSuccess,
}: RefundRequestModalProps) {
  const t = useT();
  const colors = useThemeColors();
  const fonts = useFontMap();
  // The style sheet is rebuilt only when the colours or the fonts change, not on each key typed.
  const styles = useMemo(() => refundModalStyles(colors, fonts), [colors, fonts]);
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  // A status that starts with "cancelled_by" leaves "cancellation" as the single type; another
  // status, null or undefined offers "full" and "partial".
  const cancellation = isCancellationMode(rideStatus);
  const options = typeOptions(cancellation);

  // The initial values are read on the first mount only. Later changes of the props reach the
  // state through the two effects below.
  const [refundType, setRefundType] = useState<RefundType>(() => startingType(cancellation));
  const [amount, setAmount] = useState(() => amountText(maxRefundable));
  const [reason, setReason] = useState('');
  // Set before sending, so a second press before the redraw sends nothing.
  const inFlight = useRef(false);

  // The mutation's callbacks cover both outcomes. On failure the fields keep their text, so the
  // passenger can press submit again without retyping.
  const refund = useRequestRefund(token, rideId, {
    onSuccess: () => {
      // The key holds just the service function and matches as a prefix, so it marks each cached
      // refund list whose key starts with it as stale. The promise is dropped on purpose of order:
      // the alert does not wait for a refetch.
      void queryClient.invalidateQueries({ queryKey: [useGetRefundsForRideService] });
      showAlert(t('common.success'), t('refund.successMessage'));
      onSuccess();
    },
    onError: (error) => showAlert(t('common.error'), refundFailureMessage(error, t('refund.errorMessage'))),
    onSettled: () => {
      // Released after success and failure alike; otherwise one failed request would block further
      // presses while the form stays mounted.
      inFlight.current = false;
    },
  });

  // The amount is checked and sent for each type, even while its field is hidden. With a maximum
  // of 14.2, typing "5" under "partial" and then choosing "full" puts "14.2" back; without this
  // the full refund would go out as 5. Under "partial" the typed text is left alone.
  useEffect(() => {
    if (refundType !== 'partial') setAmount(amountText(maxRefundable));
  }, [refundType, maxRefundable]);

  // Hiding does not unmount the component, so its state has to be cleared by hand. While hidden it
  // also follows a new status or maximum, so the next opening starts from current values.
  useEffect(() => {
    if (visible) return;
    setRefundType(startingType(cancellation));
    setAmount(amountText(maxRefundable));
    setReason('');
  }, [visible, cancellation, maxRefundable]);

  // A failed check returns before the flag is set, which leaves the form ready for a corrected
  // press.
  const handleSubmit = () => {
    if (inFlight.current) return;
    const check = checkRefund(amount, reason, maxRefundable, formatCurrency);
    if (!check.ok) {
      showAlert(t('common.error'), t(check.messageKey, check.values));
      return;
    }
    inFlight.current = true;
    // Sends the parsed number and the trimmed reason rather than the raw text: "12,5" goes out as
    // 12.5.
    refund.mutate({ amount: check.amount, refundType, reason: check.reason });
  };

  // Only the submit button reacts to this; the form can still be closed while the request is under
  // way.
  const sending = refund.isPending;
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" statusBarTranslucent onRequestClose={onClose}>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="refund-form">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BackButton testID="refund-back" look="round" style={styles.back} onPress={onClose} />
          <CustomText text="refund.title" font="bold" style={styles.title} accessibilityRole="header" />
          <CustomText style={styles.maxLine}>
            {`${t('refund.maxRefundableLabel')} `}
            <CustomText font="semiBold" style={styles.maxAmount}>
              {formatCurrency(maxRefundable)}
            </CustomText>
          </CustomText>

          <CustomText text="refund.typeLabel" font="medium" style={styles.label} />
          <ChoiceChipRow
            kind="radio"
            options={options.map((option) => ({ value: option.type, text: option.labelKey, testID: `refund-type-${option.type}` }))}
            selected={refundType}
            onSelect={setRefundType}
            font="regular"
            chosenFont="medium"
            looks={{
              row: styles.segments,
              chip: styles.segment,
              chipChosen: styles.segmentChosen,
              text: styles.segmentText,
              textChosen: styles.segmentTextChosen,
            }}
          />

          {refundType === 'partial' ? (
            <>
              <CustomText text="refund.amountLabel" font="medium" style={styles.label} />
              <TextInput
                testID="refund-amount"
                value={amount}
                onChangeText={setAmount}
                placeholder={t('refund.amountPlaceholder')}
                placeholderTextColor={AMOUNT_PLACEHOLDER_COLOR}
                keyboardType="decimal-pad"
                style={[styles.field, { fontFamily: fonts.regular, height: moderateScale(48) }]}
              />
            </>
          ) : null}

          <CustomText text="refund.reasonLabel" font="medium" style={styles.label} />
          <TextInput
            testID="refund-reason"
            value={reason}
            onChangeText={setReason}
            placeholder={t('refund.reasonPlaceholder')}
            placeholderTextColor={colors.grey400}
            maxLength={MAX_REASON_LENGTH}
            multiline
            textAlignVertical="top"
            style={[styles.field, styles.reasonField, { fontFamily: fonts.regular }]}
          />
          <CustomText testID="refund-reason-count" style={styles.counter}>
            {`${reason.length}/${MAX_REASON_LENGTH}`}
          </CustomText>
        </ScrollView>
        <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, moderateScale(BOTTOM_BAR_MIN_INSET)) }]}>
          <CustomButton
            testID="refund-submit"
            title={t('refund.submitButton')}
            disabled={sending}
            onPress={handleSubmit}
            style={sending ? [styles.submitBusy, { backgroundColor: colors.black }] : undefined}
          />
        </View>
      </View>
    </Modal>
  );
}
