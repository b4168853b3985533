/*
 * Draws the wallet balance with a small currency badge above it. The amount is formatted once and
 * used both for the visible text and for the spoken label, so the two cannot differ. The card is a
 * single accessible element, so its own label is read instead of its children.
 */
import { View } from 'react-native';

import { DEFAULT_CURRENCY } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { formatCurrency } from '@/foundation/utils';

import { useWalletStyles } from '../styles';

const BADGE_ICON_SIZE = 14;

interface BalanceCardProps {
  balance: string | number | null | undefined;
  /**
   * Changes the badge text only, not the formatted amount. Null, undefined and an empty string all
   * fall back to DEFAULT_CURRENCY.
   */
  currency?: string | null;
}

/** The balance, always written in euros; a polite live region, so a changed balance is announced. */
export function BalanceCard({ balance, currency }: BalanceCardProps) {
  const t = useT();
  const styles = useWalletStyles();
  const colors = useThemeColors();
  const amount = formatCurrency(balance);
  return (
    <View
      testID="wallet-balance-card"
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${t('wallet.balance')}: ${amount}`}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={styles.balanceCard}
    >
      <View style={styles.balanceTop}>
        <CustomText text="wallet.balance" style={styles.balanceLabel} />
        <View style={styles.currencyBadge}>
          <Icon name="wallet" size={BADGE_ICON_SIZE} color={colors.white} />
          <CustomText style={styles.currencyText}>{currency || DEFAULT_CURRENCY}</CustomText>
        </View>
      </View>
      <CustomText testID="wallet-balance" font="bold" style={styles.balanceAmount}>
        {amount}
      </CustomText>
    </View>
  );
}
