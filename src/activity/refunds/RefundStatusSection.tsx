/*
 * Lists the refunds of one ride as cards and tells the parent whether there are any. The query's
 * result is reduced to a list and a count; the count drives both the report to the parent and the
 * choice between cards and nothing. Each card shows amount, status, type and date, and adds the
 * reason for a rejected refund that has one.
 */
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { useGetRefundsForRide } from '@/backend/queries';
import type { Refund } from '@/backend/types';
import { CustomText, useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { formatCurrency } from '@/foundation/utils';

import { formatRefundDate, refundTypeKey, withAlpha } from './model';
import { RefundStatusBadge } from './RefundStatusBadge';
import { refundModalStyles } from './styles';

/**
 * Hex for 16 of 255, about 6 % opacity, fainter than the badge's background.
 */
const REJECTION_ALPHA = '10';
const NO_REFUNDS: Refund[] = [];

interface RefundStatusSectionProps {
  rideId: string;
  token: string;
  /**
   * Pass a stable function: the effect below depends on it, so one created anew on each parent
   * render would be called again each time.
   */
  onHasRefunds: (hasRefunds: boolean) => void;
}

export function RefundStatusSection({ rideId, token, onHasRefunds }: RefundStatusSectionProps) {
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => refundModalStyles(colors, fonts), [colors, fonts]);
  // An error takes precedence over data, so rows from an earlier load disappear as well when the
  // query reports a failure.
  const query = useGetRefundsForRide(token, rideId);
  // A failed list counts as none, so the request button stays.
  const refunds = (!query.isError && query.data?.data?.refunds) || NO_REFUNDS;
  // A value that is not an array counts as 0, which keeps the map call below from running on it.
  const count = Array.isArray(refunds) ? refunds.length : 0;

  // Reports after rendering, since the parent may set state in response. While the list is still
  // loading the count is 0, so the parent first hears false.
  useEffect(() => {
    onHasRefunds(count > 0);
  }, [count, onHasRefunds]);

  // This return has to stay below the effect: hooks must run on each render, and the parent needs
  // the report for an empty list too.
  if (count === 0) return null;
  return (
    <View testID="refund-status">
      <CustomText text="refund.statusTitle" font="semiBold" style={styles.sectionTitle} />
      {refunds.map((refund) => (
        <View key={refund.id} style={styles.refundCard} testID={`refund-${refund.id}`}>
          <View style={styles.refundHead}>
            <CustomText font="bold" style={styles.refundAmount}>
              {formatCurrency(refund.amount)}
            </CustomText>
            <RefundStatusBadge status={refund.status} />
          </View>
          <View style={styles.refundRow}>
            <CustomText text="refund.type" style={styles.refundLabel} />
            <CustomText text={refundTypeKey(String(refund.refundType ?? ''))} font="medium" style={styles.refundValue} />
          </View>
          <View style={styles.refundRow}>
            <CustomText text="refund.date" style={styles.refundLabel} />
            <CustomText font="medium" style={styles.refundValue}>
              {formatRefundDate(refund.createdAt)}
            </CustomText>
          </View>
          {refund.status === 'rejected' && refund.rejectionReason ? (
            <View
              testID="refund-rejection"
              style={[styles.rejection, { backgroundColor: withAlpha(colors.danger, REJECTION_ALPHA) }]}
            >
              <CustomText text="refund.rejectionReason" font="semiBold" style={styles.rejectionTitle} />
              <CustomText text={refund.rejectionReason} style={styles.rejectionText} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}
