/*
 * Shows the signed-in user's support tickets under a row of filter chips. The chosen filter is
 * turned into query parameters, and these together with the token select the cached list that is
 * drawn as a spinner, an empty state or rows. Each time the screen gains focus with a token, the
 * current filter's list is fetched again. Pressing a row opens the thread, passing the ticket's id
 * as a route parameter.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useFocusIdToken } from '@/backend/core';
import { useGetMyTickets } from '@/backend/queries';
import { Icon } from '@/foundation/icons';
import { SUPPORT_DETAIL_PATH } from '@/foundation/paths';
import { CustomText } from '@/foundation/text';
import { BackButton, ChoiceChipRow, Container, LoadingIndicator } from '@/foundation/ui';

import { TICKET_FILTERS, TICKET_LIST_LIMIT, ticketListQuery, type TicketFilter } from '../model';
import { BACK_ICON_COLOR } from '../styles';
import { useSupportStyles } from '../shared/useStyles';
import { TicketListItem } from './TicketListItem';

const EMPTY_ICON_SIZE = 48;

export function MyTicketsScreen() {
  const { styles, colors } = useSupportStyles();
  const token = useFocusIdToken();
  const [filter, setFilter] = useState<TicketFilter>('all');
  const query = useMemo(() => ticketListQuery(filter), [filter]);
  const tickets = useGetMyTickets(token, query);

  // The filter's own cache entry decides when a filter change fetches; a focus always does.
  const refetch = useRef(tickets.refetch);
  // Renewed on each render, so the focus callback calls the refetch of the current filter while
  // depending on the token alone.
  refetch.current = tickets.refetch;
  useFocusEffect(
    useCallback(() => {
      // An empty token means there is no session to ask with. `cancelRefetch: false` joins a load
      // already under way, so the first focus doesn't send a second request next to the one from
      // mounting.
      if (token !== '') void refetch.current({ cancelRefetch: false });
    }, [token]),
  );

  // Keeps one identity across renders, so the memoised rows can skip redrawing while their ticket
  // is the same object.
  const handleTicketPress = useCallback((ticketId: string) => {
    router.navigate({ pathname: SUPPORT_DETAIL_PATH, params: { ticketId } });
  }, []);

  // After a failed load the list is empty even if older rows are still cached, and a body whose
  // `data` is not an array is treated the same way. The user then sees the empty state, not an
  // error.
  const list = !tickets.isError && Array.isArray(tickets.data?.data) ? tickets.data.data.slice(0, TICKET_LIST_LIMIT) : [];
  return (
    <Container bottom={false}>
      <ScrollView contentContainerStyle={styles.content}>
        <BackButton testID="tickets-back" look="round" color={BACK_ICON_COLOR} style={styles.back} onPress={() => router.back()} />
        <CustomText text="support.myTickets" font="bold" style={styles.title} accessibilityRole="header" />
        <ChoiceChipRow
          kind="tab"
          options={TICKET_FILTERS.map((entry) => ({ value: entry.value, text: entry.labelKey, testID: `tickets-filter-${entry.value}` }))}
          selected={filter}
          onSelect={setFilter}
          looks={{
            row: styles.filters,
            chip: styles.filter,
            chipChosen: styles.filterChosen,
            text: styles.filterText,
            textChosen: styles.filterTextChosen,
          }}
        />
        {tickets.isLoading ? (
          <View style={styles.centre}>
            <LoadingIndicator testID="tickets-loading" color={colors.primary} />
          </View>
        ) : list.length === 0 ? (
          <View style={styles.centre} testID="tickets-empty">
            <Icon name="ticket" color={colors.grey500} width={EMPTY_ICON_SIZE} height={EMPTY_ICON_SIZE} />
            <CustomText text="support.noTickets" font="semiBold" style={styles.emptyTitle} />
            <CustomText text="support.noTicketsDesc" style={styles.emptyText} />
          </View>
        ) : (
          list.map((ticket) => <TicketListItem key={ticket.id} ticket={ticket} onPress={handleTicketPress} />)
        )}
      </ScrollView>
    </Container>
  );
}
