/*
 * Draws one message of a ticket thread: author and time above, text below. The model decides who
 * the author is, and its support flag alone turns on the tinted background and the coloured name.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { TicketMessage } from '@/backend/types';
import { CustomText } from '@/foundation/text';

import { authorLabel, formatMessageTime } from '../model';
import { useSupportStyles } from '../shared/useStyles';

/**
 * Two hex digits appended to the primary colour as its alpha: 08 is 8 of 255, about 3%. This needs
 * a primary written as #RRGGBB.
 */
const SUPPORT_TINT_ALPHA = '08';

interface MessageItemProps {
  message: TicketMessage;
  currentUserId: string;
}

/**
 * Memoised: a row is skipped while its message object and the user id stay the same.
 */
export const MessageItem = memo(function MessageItem({ message, currentUserId }: MessageItemProps) {
  const { styles, colors } = useSupportStyles();
  const author = authorLabel(message, currentUserId);
  return (
    <View
      testID={`message-${message.id}`}
      style={[styles.message, author.support && { backgroundColor: `${colors.primary}${SUPPORT_TINT_ALPHA}` }]}
    >
      <View style={styles.messageHead}>
        <CustomText
          testID="message-author"
          text={author.text}
          font="semiBold"
          style={[styles.author, author.support && { color: colors.primary }]}
        />
        <CustomText style={styles.messageTime}>{formatMessageTime(message.createdAt)}</CustomText>
      </View>
      <CustomText text={message.message} style={styles.messageText} />
    </View>
  );
});
