/*
 * Draws one wallet transaction: a tinted icon, a label with its relative time, an optional outcome
 * badge and the amount. transactionLook decides icon, colour, label, amount text and badge
 * together, so the visible row and its spoken label come from the same result. The row is a button
 * only when there is a ride to open.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import type { WalletTransaction } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { formatRelativeTime } from '@/foundation/utils';

import { OUTCOME_LOOKS, tint, transactionLook } from '../model';
import { useWalletStyles } from '../styles';
import { TopupStatusBadge } from './TopupStatusBadge';

const ROW_ICON_SIZE = 20;
const SEPARATOR = ' — ';

interface WalletTransactionRowProps {
  transaction: WalletTransaction;
  /**
   * Optional: without it the row is plain text even when the transaction has a rideId.
   */
  onPress?: (transaction: WalletTransaction) => void;
}

function TransactionRow({ transaction, onPress }: WalletTransactionRowProps) {
  const t = useT();
  const styles = useWalletStyles();
  const colors = useThemeColors();
  const look = transactionLook(transaction);
  const colour = colors[look.colour];
  const time = formatRelativeTime(transaction.createdAt);
  const label = t(look.labelKey);
  // Starts with its own separator, so a row without a badge ends its spoken label at the time with
  // nothing trailing.
  const badgeText = look.badge ? `${SEPARATOR}${t(OUTCOME_LOOKS[look.badge].labelKey)}` : '';
  // Reads as label, amount, separator, time, then the badge if there is one. The outcome has to be
  // included here because the wrapper is one accessible element, and the badge's own label is not
  // read separately.
  const accessibilityLabel = `${label} ${look.amountText}${SEPARATOR}${time}${badgeText}`;

  // Built once and placed in either wrapper below, so pressable and plain rows look the same.
  const content = (
    <>
      <View style={[styles.rowTile, { backgroundColor: tint(colour) }]}>
        <Icon name={look.icon} size={ROW_ICON_SIZE} color={colour} />
      </View>
      <View style={styles.rowMiddle}>
        <CustomText text={look.labelKey} font="semiBold" style={styles.rowLabel} />
        <CustomText style={styles.rowTime}>{time}</CustomText>
        {look.badge ? <TopupStatusBadge status={look.badge} /> : null}
      </View>
      <CustomText testID="transaction-amount" font="bold" style={[styles.rowAmount, { color: colour }]}>
        {look.amountText}
      </CustomText>
    </>
  );

  const testID = `transaction-${transaction.id}`;
  // Both conditions matter: a record without a rideId, such as a top-up in the list test, must not
  // be announced as a button that leads nowhere.
  if (onPress && transaction.rideId) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => onPress(transaction)}
        style={styles.row}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View testID={testID} accessible accessibilityRole="text" accessibilityLabel={accessibilityLabel} style={styles.row}>
      {content}
    </View>
  );
}

/** Redrawn only when its transaction or handler changes, so an unchanged refetch redraws no row. */
export const WalletTransactionRow = memo(TransactionRow);
