/*
 * Shows the signed-in user's wallet transactions as an endless list, or a loading, error or empty
 * state in its place. The query's flags and pages go through transactionsView, which picks exactly
 * one kind, and each block below draws for its own kind alone. Scrolling near the end asks for the
 * next page, and pulling down refetches. Pressing a row hands its rideId to openRideDetails.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, useWindowDimensions, View } from 'react-native';

import { useInfiniteTransactions, WALLET_TX_PAGE_SIZE } from '@/backend/queries';
import { useTokenStore } from '@/backend/stores';
import type { WalletTransaction } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { Container, LoadingIndicator } from '@/foundation/ui';

import { useOpenRideDetails } from '../home/useOpenRideDetails';
import { useWalletStyles } from '../styles';
import { TransactionsEmptyState, WalletTransactionRow } from '../widgets';
import { TRANSACTION_ROW_ESTIMATE_PT, TRANSACTIONS_END_THRESHOLD, transactionsView } from './model';

const ERROR_ICON_SIZE = 40;

/**
 * Kept outside the component so its identity never changes between renders. Ids must be unique
 * across all loaded pages, because the pages are joined into one list.
 */
const keyOf = (transaction: WalletTransaction) => transaction.id;

export function WalletTransactionsScreen() {
  const t = useT();
  const styles = useWalletStyles();
  const colors = useThemeColors();
  // Sets how many rows the first render draws: a height of 800 gives 800 / 64 = 12.5, rounded up
  // to 13, so a partly visible last row is included.
  const { height } = useWindowDimensions();
  const token = useTokenStore((state) => state.token);
  const query = useInfiniteTransactions({ token, limit: WALLET_TX_PAGE_SIZE });
  const openRideDetails = useOpenRideDetails();
  // The pull-to-refresh spinner needs isRefetching without isFetchingNextPage, so loading a
  // further page shows only the footer indicator and never both at once.
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch, isRefetching } = query;

  // Keeps one identity while openRideDetails does, which lets the memoised rows skip redrawing
  // when the screen renders again.
  const onRowPress = useCallback((transaction: WalletTransaction) => void openRideDetails(transaction.rideId), [openRideDetails]);
  const renderItem = useCallback(
    ({ item }: { item: WalletTransaction }) => <WalletTransactionRow transaction={item} onPress={onRowPress} />,
    [onRowPress],
  );
  // FlatList may report the end more than once, for instance when the content length changes. The
  // guard drops those calls while a page is on its way and after the last page, so no offset is
  // asked for twice in a row.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // Loading is tested before error, and error before the records. Pages of 20 and 0 records still
  // give a list of 20; only when all pages together hold nothing is the view empty.
  const view = transactionsView({ isLoading: query.isLoading, isError: query.isError, pages: query.data?.pages });
  return (
    <Container bottom={false}>
      {view.kind === 'loading' ? (
        <View style={styles.centred}>
          <LoadingIndicator testID="transactions-loading" size="large" color={colors.primary} />
        </View>
      ) : null}
      {view.kind === 'error' ? (
        <View testID="transactions-error" style={styles.centred}>
          <Icon name="alertCircle" size={ERROR_ICON_SIZE} color={colors.danger} />
          <CustomText text="common.unexpectedError" style={styles.errorText} />
        </View>
      ) : null}
      {view.kind === 'empty' ? <TransactionsEmptyState /> : null}
      {view.kind === 'list' ? (
        <FlatList
          testID="transactions-list"
          accessibilityLabel={t('wallet.transactions')}
          data={view.transactions}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={Math.ceil(height / TRANSACTION_ROW_ESTIMATE_PT)}
          onEndReached={onEndReached}
          onEndReachedThreshold={TRANSACTIONS_END_THRESHOLD}
          contentContainerStyle={styles.listContent}
          refreshControl={<RefreshControl refreshing={isRefetching && !isFetchingNextPage} onRefresh={() => void refetch()} />}
          ListFooterComponent={
            isFetchingNextPage ? <LoadingIndicator testID="transactions-more" style={styles.listFoot} color={colors.primary} /> : null
          }
        />
      ) : null}
    </Container>
  );
}
