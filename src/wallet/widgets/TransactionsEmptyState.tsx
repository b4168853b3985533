/*
 * Tells the user there are no transactions yet, with an icon, a title and a description; the
 * transactions screen draws it in place of the list when the loaded pages hold no records, and its
 * test finds it by the transactions-empty id.
 */
import { View } from 'react-native';

import { Icon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';

import { useWalletStyles } from '../styles';

const EMPTY_ICON_SIZE = 40;

export function TransactionsEmptyState() {
  const styles = useWalletStyles();
  const colors = useThemeColors();
  return (
    <View testID="transactions-empty" style={styles.empty}>
      <Icon name="wallet" size={EMPTY_ICON_SIZE} color={colors.grey400} />
      <CustomText text="wallet.noTransactions" font="semiBold" style={styles.emptyTitle} />
      <CustomText text="wallet.noTransactionsDesc" style={styles.emptyText} />
    </View>
  );
}
