/*
 * Draws one saved card with its label, expiry, default state and a remove button. The row sends no
 * request itself: it reports a wish through `onSetDefault` or `onRevoke`, and the parent answers
 * by changing `card` and `isMutating`. Making a card the default is reported on the press, but a
 * removal first passes through a confirmation alert.
 */
import { Pressable, View } from 'react-native';

import type { SavedCard } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { showAlert } from '@/foundation/platform/alerts';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';

import { expiryValue } from './model';
import { usePaymentMethodsStyles } from './styles';

const CARD_ICON_SIZE = 28;
const BUTTON_ICON_SIZE = 18;

interface PaymentMethodRowProps {
  card: SavedCard;
  onSetDefault: () => void;
  onRevoke: () => void;
  /**
   * While true, the row's buttons are disabled and dimmed, so a second press cannot repeat a
   * change that is still running.
   */
  isMutating: boolean;
}

export function PaymentMethodRow({ card, onSetDefault, onRevoke, isMutating }: PaymentMethodRowProps) {
  const t = useT();
  const styles = usePaymentMethodsStyles();
  const colors = useThemeColors();
  // An empty result drops the expiry line altogether, as for a card whose expiry month is 0; month
  // 3 of 2027 gives "03/27".
  const expiry = expiryValue(card);

  // `onRevoke` hangs on the destructive button alone; Cancel carries no handler, so it just closes
  // the alert. The tests pick these buttons by position, Cancel first.
  const confirmRevoke = () =>
    showAlert(t('paymentMethods.revokeConfirmTitle'), t('paymentMethods.revokeConfirmDescription', { label: card.displayLabel }), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('paymentMethods.revoke'), style: 'destructive', onPress: onRevoke },
    ]);

  // The default card shows a badge where other cards have the star button, so it cannot be made
  // the default again.
  return (
    <View testID={`card-${card.id}`} accessible accessibilityRole="summary" style={styles.row}>
      <Icon name="card" size={CARD_ICON_SIZE} color={colors.textPrimary} />
      <View style={styles.rowMiddle}>
        <CustomText testID="card-label" text={card.displayLabel} font="semiBold" style={styles.label} />
        {expiry ? <CustomText testID="card-expiry" style={styles.expiry}>{t('paymentMethods.expires', { value: expiry })}</CustomText> : null}
      </View>
      {card.isDefault ? (
        <View testID="card-default" style={styles.badge}>
          <CustomText text="paymentMethods.defaultBadge" font="semiBold" style={styles.badgeText} />
        </View>
      ) : (
        <Pressable
          testID="card-set-default"
          accessibilityRole="button"
          accessibilityLabel={t('paymentMethods.setDefault')}
          accessibilityState={{ disabled: isMutating }}
          disabled={isMutating}
          onPress={onSetDefault}
          style={[styles.roundButton, isMutating && styles.disabled]}
        >
          <Icon name="star" size={BUTTON_ICON_SIZE} color={colors.primary} />
        </Pressable>
      )}
      <Pressable
        testID="card-revoke"
        accessibilityRole="button"
        accessibilityLabel={t('paymentMethods.revoke')}
        accessibilityState={{ disabled: isMutating }}
        disabled={isMutating}
        onPress={confirmRevoke}
        style={[styles.roundButton, isMutating && styles.disabled]}
      >
        <Icon name="trash" size={BUTTON_ICON_SIZE} color={colors.danger} />
      </Pressable>
    </View>
  );
}
