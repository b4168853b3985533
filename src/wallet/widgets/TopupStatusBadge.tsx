/*
 * Draws a top-up's outcome as a tinted pill with icon and label, all taken from one OUTCOME_LOOKS
 * entry.
 */
import { View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';

import { kindForStatus, OUTCOME_LOOKS, tint } from '../model';
import { useWalletStyles } from '../styles';

const BADGE_ICON_SIZE = 14;

export function TopupStatusBadge({ status }: { status: string }) {
  const t = useT();
  const styles = useWalletStyles();
  const colors = useThemeColors();
  // WalletTransactionRow passes look.badge, itself a key of OUTCOME_LOOKS, so kindForStatus has to
  // map such a key to itself for the pill to match the row's spoken label.
  const look = OUTCOME_LOOKS[kindForStatus(status)];
  const colour = colors[look.colour];
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={t(look.labelKey)}
      style={[styles.badge, { backgroundColor: tint(colour), borderColor: colour }]}
    >
      <Icon name={look.icon} size={BADGE_ICON_SIZE} color={colour} />
      <CustomText text={look.labelKey} font="semiBold" style={[styles.badgeText, { color: colour }]} />
    </View>
  );
}
