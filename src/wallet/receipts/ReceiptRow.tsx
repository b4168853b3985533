/*
 * Draws one receipt as two columns, purpose over date and amount over card. receiptLines has done
 * the formatting by then; what is left here is to translate a purpose that has a key and to put
 * the word for paid where no card is given.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { ReceiptItem } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { CustomText } from '@/foundation/text';

import { receiptLines } from './model';
import { useReceiptsStyles } from './styles';

function Row({ receipt }: { receipt: ReceiptItem }) {
  const t = useT('receipts');
  const styles = useReceiptsStyles();
  // Called without a locale, so the date follows the device's own.
  const lines = receiptLines(receipt);
  return (
    <View testID={`receipt-${receipt.id}`} style={styles.card}>
      <View style={styles.column}>
        <CustomText font="semiBold" style={styles.purpose}>
          {'key' in lines.purpose ? t(lines.purpose.key) : lines.purpose.text}
        </CustomText>
        <CustomText style={styles.secondary}>{lines.date}</CustomText>
      </View>
      <View style={[styles.column, styles.right]}>
        <CustomText font="bold" style={styles.amount}>
          {lines.amount}
        </CustomText>
        <CustomText style={styles.secondary}>{lines.card ?? t('paid')}</CustomText>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly: a row redraws when its receipt is another object, and a receipt
 * changed in place would go unnoticed.
 */
export const ReceiptRow = memo(Row);
