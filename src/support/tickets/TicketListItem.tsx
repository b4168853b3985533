/*
 * Draws one ticket as a pressable card with a coloured edge, its number, status, subject, date and
 * message count, and reports a press with the ticket's id.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { SupportTicket } from '@/backend/types';
import { CustomText } from '@/foundation/text';

import { formatTicketDate, messageCountText, ticketStatusLook } from '../model';
import { TicketStatusBadge } from '../shared/Badges';
import { useSupportStyles } from '../shared/useStyles';

interface TicketListItemProps {
  ticket: SupportTicket;
  /**
   * Receives the id, so that one handler can serve all the rows of a list.
   */
  onPress: (ticketId: string) => void;
}

/**
 * `memo` compares the props shallowly: a caller that passes a new `onPress` function on each
 * render makes the row redraw each time. A ticket without `messageCount` is shown as "0 messages".
 */
export const TicketListItem = memo(function TicketListItem({ ticket, onPress }: TicketListItemProps) {
  const { styles, colors } = useSupportStyles();
  // Some statuses may have no edge colour; the strip then keeps the look of `ticketEdge` alone.
  const edge = ticketStatusLook(ticket.status, colors).edge;
  return (
    <TouchableOpacity
      testID={`ticket-${ticket.id}`}
      accessibilityRole="button"
      style={styles.ticket}
      onPress={() => onPress(ticket.id)}
    >
      <View testID="ticket-edge" style={[styles.ticketEdge, edge ? { backgroundColor: edge } : null]} />
      <View style={styles.ticketBody}>
        <View style={styles.ticketLine}>
          <CustomText text={ticket.ticketNumber} style={styles.ticketNumber} />
          <TicketStatusBadge status={ticket.status} />
        </View>
        <CustomText text={ticket.subject} font="bold" numberOfLines={2} style={styles.ticketSubject} />
        <View style={styles.ticketLine}>
          <CustomText style={styles.ticketMeta}>{formatTicketDate(ticket.createdAt)}</CustomText>
          <CustomText testID="ticket-count" style={styles.ticketMeta}>
            {messageCountText(ticket.messageCount ?? 0)}
          </CustomText>
        </View>
      </View>
    </TouchableOpacity>
  );
});
