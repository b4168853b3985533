/*
 * Draws the small labels for a ticket's status and priority. Each exported badge has the model
 * turn its raw value into a text and colours for the current palette, and both hand the result to
 * one shared view.
 */
import { View } from 'react-native';

import { CustomText } from '@/foundation/text';

import { priorityLook, ticketStatusLook, type BadgeLook } from '../model';
import { useSupportStyles } from './useStyles';

/**
 * A null colour adds no override, so the style sheet's own colour shows for values outside the
 * model's tables.
 */
function Badge({ look, testID }: { look: BadgeLook; testID: string }) {
  const { styles } = useSupportStyles();
  return (
    <View testID={testID} style={[styles.badge, look.background ? { backgroundColor: look.background } : null]}>
      <CustomText text={look.text} font="medium" style={[styles.badgeText, look.color ? { color: look.color } : null]} />
    </View>
  );
}

export function TicketStatusBadge({ status }: { status: string }) {
  const { colors } = useSupportStyles();
  return <Badge look={ticketStatusLook(status, colors)} testID="ticket-status" />;
}

export function PriorityBadge({ priority }: { priority: string }) {
  const { colors } = useSupportStyles();
  return <Badge look={priorityLook(priority, colors)} testID="ticket-priority" />;
}
