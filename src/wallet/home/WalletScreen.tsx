/*
 * Draws the wallet's home: the balance, buttons for topping up and redeeming, and the most recent
 * transactions. The token from the store feeds both queries, which are also refreshed whenever the
 * screen gains focus. The wallet query decides whether the whole screen is loading, failed or
 * ready, whereas the transactions affect just their own section. Two hooks run alongside: one
 * opens the ride behind a pressed row, the other picks up a top-up that is still pending.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useGetTransactions, useGetWallet } from '@/backend/queries';
import { useTokenStore } from '@/backend/stores';
import type { WalletTransaction } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { REDEEM_PATH, TOPUP_PATH, TRANSACTIONS_PATH } from '@/foundation/paths';
import { useUserStore } from '@/foundation/stores/useUserStore';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { LoadingIndicator } from '@/foundation/ui';

import { RECENT_TRANSACTIONS_LIMIT } from '../model';
import { useWalletStyles } from '../styles';
import { BalanceCard, TransactionsEmptyState, WalletTransactionRow } from '../widgets';
import { recentView, walletHomeView } from './model';
import { useOpenRideDetails } from './useOpenRideDetails';
import { useTopupResume } from './useTopupResume';

const ACTION_ICON_SIZE = 18;
const ERROR_ICON_SIZE = 40;

export function WalletScreen() {
  const t = useT();
  const styles = useWalletStyles();
  const colors = useThemeColors();
  const router = useRouter();
  const token = useTokenStore((state) => state.token);
  // A stored passenger whose token is not known yet: Firebase is still restoring the session.
  const restoring = useUserStore((state) => state.user !== null) && token === '';
  // While the token is empty no request goes out; the load starts once the store has a token.
  const wallet = useGetWallet(token);
  const recent = useGetTransactions({ token, limit: RECENT_TRANSACTIONS_LIMIT, offset: 0 });
  const openRideDetails = useOpenRideDetails();
  // Has to stay above the early returns below, like the other hooks, because React needs the same
  // hooks in the same order on each render.
  useTopupResume(token);

  const { refetch: refetchWallet } = wallet;
  const { refetch: refetchRecent } = recent;
  // Runs on each focus, and again if the token arrives while the screen is already in view.
  // `useCallback` is needed here: a new function on each render would make the focus effect run on
  // each render too.
  useFocusEffect(
    useCallback(() => {
      if (!token) return;
      // Joins a load already running (the first focus) instead of sending a second request.
      void refetchWallet({ cancelRefetch: false });
      void refetchRecent({ cancelRefetch: false });
    }, [token, refetchWallet, refetchRecent]),
  );

  // Stays the same function between renders as long as `openRideDetails` does. `void` marks the
  // promise as deliberately not awaited.
  const onRowPress = useCallback((transaction: WalletTransaction) => void openRideDetails(transaction.rideId), [openRideDetails]);

  // `restoring` keeps a user whose token is still to come on the spinner, where an empty token
  // would otherwise lead to the error view. For a signed-out user, whose stored user is `null`, it
  // is false and the error view appears.
  const view = walletHomeView(wallet, restoring);
  if (view.kind === 'loading') {
    return (
      <View style={styles.centred}>
        <LoadingIndicator testID="wallet-loading" size="large" color={colors.primary} />
      </View>
    );
  }
  // Retrying reloads the wallet query alone. With a good answer the view leaves this branch by
  // itself, so the button has nothing else to do.
  if (view.kind === 'error') {
    return (
      <View testID="wallet-error" style={styles.centred}>
        <Icon name="alertCircle" size={ERROR_ICON_SIZE} color={colors.danger} />
        <CustomText text="common.unexpectedError" style={styles.errorText} />
        <Pressable
          testID="wallet-retry"
          accessibilityRole="button"
          accessibilityLabel={t('common.continue')}
          onPress={() => void refetchWallet()}
          style={styles.textButton}
        >
          <CustomText text="common.continue" font="semiBold" style={styles.textButtonText} />
        </Pressable>
      </View>
    );
  }

  // Reached only once the wallet is ready. A failed transactions load comes out as `empty` here,
  // so it can't hide the balance, and the link to the full list is offered for `rows` alone.
  const transactions = recentView(recent);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scroll}>
      <BalanceCard balance={view.wallet.balance} currency={view.wallet.currency} />
      <View style={styles.actions}>
        <Pressable
          testID="wallet-topup"
          accessibilityRole="button"
          accessibilityLabel={t('wallet.topUp')}
          onPress={() => router.push(TOPUP_PATH)}
          style={[styles.action, styles.actionFilled]}
        >
          <Icon name="plus" size={ACTION_ICON_SIZE} color={colors.white} />
          <CustomText text="wallet.topUp" font="semiBold" style={styles.actionFilledText} />
        </Pressable>
        <Pressable
          testID="wallet-redeem"
          accessibilityRole="button"
          accessibilityLabel={t('wallet.redeem.cta')}
          onPress={() => router.push(REDEEM_PATH)}
          style={styles.action}
        >
          <Icon name="ticket" size={ACTION_ICON_SIZE} color={colors.primary} />
          <CustomText text="wallet.redeem.cta" font="semiBold" style={styles.actionOutlinedText} />
        </Pressable>
      </View>
      <View style={styles.sectionHeader}>
        <CustomText text="wallet.transactions" font="bold" style={styles.sectionTitle} />
        {transactions.kind === 'rows' ? (
          <Pressable testID="wallet-view-all" accessibilityRole="link" onPress={() => router.push(TRANSACTIONS_PATH)}>
            <CustomText text="wallet.viewAll" font="semiBold" style={styles.link} />
          </Pressable>
        ) : null}
      </View>
      {transactions.kind === 'loading' ? <LoadingIndicator testID="recent-loading" color={colors.primary} /> : null}
      {transactions.kind === 'empty' ? <TransactionsEmptyState /> : null}
      {transactions.kind === 'rows'
        ? transactions.transactions.map((transaction) => (
            <WalletTransactionRow key={transaction.id} transaction={transaction} onPress={onRowPress} />
          ))
        : null}
    </ScrollView>
  );
}
