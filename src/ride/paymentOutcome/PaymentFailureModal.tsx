/*
 * Shows a failure dialog for one ride, driven by that ride's entry in the payment status store,
 * and draws nothing unless the entry's kind is `failed`. The buttons only call the callbacks they
 * were given and change nothing in the store, so making the dialog go away is up to the caller.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { usePaymentStatusStore } from '@/backend/stores';
import { useT } from '@/foundation/i18n';
import { CustomText, useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { CustomButton, CustomModal } from '@/foundation/ui';

import { failureTextKey } from './model';
import { customStyles } from './styles';
import { ownEntry } from '@/foundation/utils';

/**
 * Given to the modal as its `onClose`, so a close request from the modal itself has no effect and
 * the passenger has to press a button.
 */
const stayOpen = () => undefined;

interface PaymentFailureModalProps {
  rideId: string;
  onRetry?: () => void;
  onUseCash?: () => void;
  onClose: () => void;
}

/** A failed ride payment, by its failure code; "Use Cash" and "Try Again" only when their callbacks are given. */
export function PaymentFailureModal({ rideId, onRetry, onUseCash, onClose }: PaymentFailureModalProps) {
  const t = useT('payment-receipt');
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  const entry = usePaymentStatusStore((state) => ownEntry(state.byKey, rideId));
  // Also covers a ride without an entry. This return has to stay below the hooks, which React
  // needs to run in the same order on every render.
  if (entry?.kind !== 'failed') return null;
  return (
    <CustomModal
      visible
      onClose={stayOpen}
      closeOnBackdrop={false}
      style={styles.backdrop}
      contentStyle={styles.card}
      testID="payment-failure"
      accessibilityLabel={t('failure.title')}
    >
      <CustomText style={styles.title}>{t('failure.title')}</CustomText>
      <CustomText style={styles.message} testID="failure-reason">
        {t(failureTextKey(entry.payload.failureCode))}
      </CustomText>
      <View style={styles.section}>
        {onRetry ? <CustomButton testID="failure-retry" title={t('failure.tryAgain')} onPress={onRetry} /> : null}
        {onUseCash ? <CustomButton testID="failure-use-cash" title={t('failure.useCash')} onPress={onUseCash} /> : null}
        <CustomButton testID="failure-close" title={t('receipt.close')} onPress={onClose} style={styles.secondary} textStyle={styles.secondaryText} />
      </View>
    </CustomModal>
  );
}
