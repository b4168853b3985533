/*
 * Fills the card list's place when there are no cards: an icon, a title, a description and a
 * button leading to the add-card screen.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { ADD_PAYMENT_METHOD_PATH } from '@/foundation/paths';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { CustomButton } from '@/foundation/ui';

import { usePaymentMethodsStyles } from './styles';

const EMPTY_ICON_SIZE = 56;

export function EmptyState() {
  const t = useT();
  const styles = usePaymentMethodsStyles();
  const colors = useThemeColors();
  const router = useRouter();
  // The texts are passed as translation keys, while the button title is translated here first. The
  // add screen is pushed, not swapped in, so going back returns to the screen beneath.
  return (
    <View testID="cards-empty" style={styles.centred}>
      <Icon name="card" size={EMPTY_ICON_SIZE} color={colors.grey400} />
      <CustomText text="paymentMethods.empty.title" font="bold" style={styles.emptyTitle} />
      <CustomText text="paymentMethods.empty.description" style={styles.text} />
      <CustomButton
        testID="cards-empty-add"
        title={t('paymentMethods.empty.cta')}
        onPress={() => router.push(ADD_PAYMENT_METHOD_PATH)}
        style={styles.addButton}
      />
    </View>
  );
}
