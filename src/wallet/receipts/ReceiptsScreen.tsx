/*
 * Shows the user's receipts as an endless list under a header with a back button. The token feeds
 * a paged query, and receiptsView folds its flags and pages into one of four kinds, each with its
 * own block; the header stays in all of them. Nearing the end of the list fetches the next page,
 * and pulling down refetches.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, RefreshControl, useWindowDimensions, View } from 'react-native';

import { useListMyReceipts } from '@/backend/queries';
import { useTokenStore } from '@/backend/stores';
import type { ReceiptItem } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { BackButton, Container, LoadingIndicator } from '@/foundation/ui';

import { RECEIPT_ROW_ESTIMATE_PT, RECEIPTS_END_THRESHOLD, receiptsView } from './model';
import { ReceiptRow } from './ReceiptRow';
import { useReceiptsStyles } from './styles';

const STATE_ICON_SIZE = 48;
const BACK_ICON_SIZE = 24;

/**
 * Defined outside the component, like renderItem, so that FlatList receives the same functions on
 * each render. The ids have to be unique across pages, because the pages are joined into one list.
 */
const keyOf = (receipt: ReceiptItem) => receipt.id;
const renderItem = ({ item }: { item: ReceiptItem }) => <ReceiptRow receipt={item} />;

export function ReceiptsScreen() {
  const t = useT('receipts');
  // A second translator without the namespace, for the shared error text, whose key lies outside
  // "receipts".
  const tDefault = useT();
  const styles = useReceiptsStyles();
  const colors = useThemeColors();
  const router = useRouter();
  // Sizes the first batch of rows: with the estimate of 72 a row, a window 800 high starts with 12
  // rows, as 800 / 72 is 11.1 and is rounded up.
  const { height } = useWindowDimensions();
  const token = useTokenStore((state) => state.token);
  const query = useListMyReceipts(token);
  // The pull-down spinner needs isRefetching without isFetchingNextPage, so that loading a further
  // page shows the indicator in the footer alone.
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch, isRefetching } = query;

  const onEndReached = useCallback(() => {
    // FlatList can report the end again while a page is still on its way; isFetchingNextPage keeps
    // that from starting a second fetch, and hasNextPage ends the loading after the last page.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // There is no data before the first page arrives, hence the optional pages, which receiptsView
  // takes as no receipts.
  const view = receiptsView({ isLoading: query.isLoading, isError: query.isError, pages: query.data?.pages });
  // The empty View that closes the header has the same style as the back button, so that
  // space-between leaves the title in the middle.
  return (
    <Container bottom={view.kind !== 'list'}>
      <View style={styles.header}>
        <BackButton testID="receipts-back" look="chevron" size={BACK_ICON_SIZE} style={styles.headerSide} onPress={() => router.back()} />
        <CustomText font="bold" style={styles.title}>
          {t('title')}
        </CustomText>
        <View style={styles.headerSide} />
      </View>
      {view.kind === 'loading' ? (
        <View style={styles.centred}>
          <LoadingIndicator testID="receipts-loading" size="large" color={colors.primary} />
        </View>
      ) : null}
      {view.kind === 'error' ? (
        <View testID="receipts-error" style={styles.centred}>
          <Icon name="alertCircle" size={STATE_ICON_SIZE} color={colors.danger} />
          <CustomText style={styles.text}>{tDefault('common.unexpectedError')}</CustomText>
        </View>
      ) : null}
      {view.kind === 'empty' ? (
        <View testID="receipts-empty" style={styles.centred}>
          <Icon name="scrollText" size={STATE_ICON_SIZE} color={colors.grey400} />
          <CustomText font="semiBold" style={styles.emptyTitle}>
            {t('empty.title')}
          </CustomText>
          <CustomText style={styles.text}>{t('empty.subtitle')}</CustomText>
        </View>
      ) : null}
      {view.kind === 'list' ? (
        <FlatList
          testID="receipts-list"
          accessibilityLabel={t('title')}
          // Focusable, so that a keyboard can scroll rows that hold no control.
          focusable
          data={view.receipts}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={Math.ceil(height / RECEIPT_ROW_ESTIMATE_PT)}
          onEndReached={onEndReached}
          onEndReachedThreshold={RECEIPTS_END_THRESHOLD}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={isRefetching && !isFetchingNextPage} onRefresh={() => void refetch()} />}
          ListFooterComponent={isFetchingNextPage ? <LoadingIndicator testID="receipts-more" style={styles.foot} color={colors.primary} /> : null}
        />
      ) : null}
    </Container>
  );
}
