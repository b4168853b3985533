/*
 * Draws the saved cards of the signed-in user and lets a card be made the default or revoked. The
 * token from the store feeds the list query, and paymentMethodsView folds both into one of five
 * kinds: four return early, the fifth maps the cards to rows. A press on a row goes through a
 * handler that marks the card as busy and starts a mutation, whose callbacks show a toast and
 * clear the mark.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { describeError } from '@/backend/core';
import { useListPaymentMethods, useRevokePaymentMethod, useSetDefaultPaymentMethod } from '@/backend/queries';
import { useTokenStore } from '@/backend/stores';
import { translate, useT } from '@/foundation/i18n';
import { ADD_PAYMENT_METHOD_PATH } from '@/foundation/paths';
import { showToast } from '@/foundation/stores/useToastStore';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { CustomButton, LoadingIndicator } from '@/foundation/ui';

import { EmptyState } from './EmptyState';
import { paymentMethodsView } from './model';
import { PaymentMethodRow } from './PaymentMethodRow';
import { usePaymentMethodsStyles } from './styles';

export function PaymentMethodsScreen() {
  const t = useT();
  const styles = usePaymentMethodsStyles();
  const colors = useThemeColors();
  const router = useRouter();
  const token = useTokenStore((state) => state.token);
  // With an empty token this result is not looked at, as paymentMethodsView answers signedOut
  // before it reads the query.
  const cards = useListPaymentMethods(token);
  // The card whose change is under way: the last one acted on; the end of any change clears it.
  const [mutatingId, setMutatingId] = useState<string | null>(null);
  // The mutations' own handlers, so each press tells its own outcome, also while another one runs.
  const failed = (error: Error) => {
    // The described error goes to the console alone; the toast carries the same general text
    // whatever went wrong.
    console.warn('Card change failed:', describeError(error));
    showToast({ title: translate('common.error'), description: translate('common.unexpectedError'), type: 'error' });
  };
  // Given to both mutations as onSettled, so a failed change frees its row just as a successful
  // one does.
  const settled = () => setMutatingId(null);
  const setDefault = useSetDefaultPaymentMethod({
    onSuccess: () => showToast({ title: 'paymentMethods.toast.defaultUpdated', type: 'success' }),
    onError: failed,
    onSettled: settled,
  });
  const revoke = useRevokePaymentMethod({
    onSuccess: () => showToast({ title: 'paymentMethods.toast.revoked', type: 'success' }),
    onError: failed,
    onSettled: settled,
  });

  const onSetDefault = (id: string) => {
    // Set before the mutation starts, so the row counts as busy from the press on and not from the
    // first answer.
    setMutatingId(id);
    setDefault.mutate({ id, token });
  };
  const onRevoke = (id: string) => {
    setMutatingId(id);
    revoke.mutate({ id, token });
  };

  // The hooks above have to stay ahead of the early returns below: React needs the same hooks in
  // the same order on each render.
  const view = paymentMethodsView(token, cards);
  if (view.kind === 'signedOut') {
    return (
      <View style={styles.centred}>
        <CustomText text="common.notAuthenticated" style={styles.text} />
      </View>
    );
  }
  if (view.kind === 'loading') {
    return (
      <View style={styles.centred}>
        <LoadingIndicator testID="cards-loading" size="large" color={colors.primary} />
      </View>
    );
  }
  if (view.kind === 'error') {
    return (
      <View testID="cards-error" style={styles.centred}>
        <CustomText text="common.unexpectedError" style={styles.text} />
      </View>
    );
  }
  if (view.kind === 'empty') return <EmptyState />;
  // By now the other four kinds have returned, so TypeScript knows that view.cards exists, and it
  // holds at least one card.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scroll}>
      <CustomText text="paymentMethods.title" font="bold" style={styles.title} />
      <CustomText text="paymentMethods.subtitle" style={styles.subtitle} />
      {view.cards.map((card) => (
        <PaymentMethodRow
          key={card.id}
          card={card}
          isMutating={mutatingId === card.id}
          onSetDefault={() => onSetDefault(card.id)}
          onRevoke={() => onRevoke(card.id)}
        />
      ))}
      <CustomButton
        testID="cards-add"
        title={t('paymentMethods.addAnother')}
        onPress={() => router.push(ADD_PAYMENT_METHOD_PATH)}
        style={styles.addButton}
      />
    </ScrollView>
  );
}
