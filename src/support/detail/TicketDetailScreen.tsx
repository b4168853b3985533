/*
 * Shows one ticket as a header, its messages and a bar for replying, or a banner in place of that
 * bar once the ticket is closed. The ticket is identified by the route parameter and is fetched
 * again when the screen gains focus. A reply goes from local state through the mutation; on
 * success the field is emptied, this ticket is refetched and the ticket lists are marked stale, so
 * the new message arrives with the server's answer and is not added locally.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { FlatList, TextInput, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusIdToken } from '@/backend/core';
import { useCreateMessage, useGetMyTicketsService, useGetTicketById } from '@/backend/queries';
import type { TicketMessage } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { auth } from '@/foundation/platform/firebase';
import { showAlert } from '@/foundation/platform/alerts';
import { CustomText } from '@/foundation/text';
import { moderateScale } from '@/foundation/theme';
import { KeyboardWrapper, LoadingIndicator } from '@/foundation/ui';

import { formatTicketDate, MAX_REPLY_LENGTH } from '../model';
import { PriorityBadge, TicketStatusBadge } from '../shared/Badges';
import { BOTTOM_BAR_MIN_INSET, REPLY_BAR_MIN_INSET } from '../styles';
import { useSupportStyles } from '../shared/useStyles';
import { MessageItem } from './MessageItem';

const SEND_ICON_SIZE = 20;
/**
 * One shared array, so the list gets the same data reference on each render when a ticket has no
 * message array.
 */
const NO_MESSAGES: TicketMessage[] = [];
const keyOf = (message: TicketMessage) => message.id;

export function TicketDetailScreen() {
  const t = useT();
  const { styles, colors } = useSupportStyles();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const { ticketId: ticketParam } = useLocalSearchParams<{ ticketId?: string }>();
  // The declared type is not enforced at run time, where a repeated parameter arrives as an array.
  // Anything but a string becomes '', which the focus refetch below treats as no ticket.
  const ticketId = typeof ticketParam === 'string' ? ticketParam : '';
  const token = useFocusIdToken();
  const [reply, setReply] = useState('');
  // Set before sending, so a second press before the redraw sends nothing.
  const inFlight = useRef(false);

  const ticketQuery = useGetTicketById(token, ticketId);
  // The latest refetch is kept in a ref so that the focus callback depends on token and ticketId
  // alone. As a dependency, a refetch with a new identity would run the effect again while the
  // screen stays focused.
  const refetch = useRef(ticketQuery.refetch);
  refetch.current = ticketQuery.refetch;
  useFocusEffect(
    useCallback(() => {
      // A manual refetch runs even for a disabled query, so an empty token or id has to be stopped
      // here. When the token arrives later the callback changes and the effect runs again. With
      // cancelRefetch false, a fetch already under way, such as the first load, is shared and not
      // restarted.
      if (token !== '' && ticketId !== '') void refetch.current({ cancelRefetch: false });
    }, [token, ticketId]),
  );

  const send = useCreateMessage(token, ticketId, {
    onSuccess: () => {
      setReply('');
      // Called without cancelRefetch: false, unlike on focus. A fetch begun before the reply was
      // stored could come back without it, so it is dropped for a new one.
      void refetch.current();
      void queryClient.invalidateQueries({ queryKey: [useGetMyTicketsService] });
    },
    // The field is emptied only on success, so a failed reply stays there to be sent again.
    onError: () => showAlert(t('common.error'), t('support.error.replyFailed')),
    onSettled: () => {
      inFlight.current = false;
    },
  });

  // Read at each render: whoever is signed in now.
  const currentUserId = auth.currentUser?.uid ?? '';
  const renderItem = useCallback<ListRenderItem<TicketMessage>>(
    ({ item }) => <MessageItem message={item} currentUserId={currentUserId} />,
    [currentUserId],
  );
  // Kept stable because the list uses it as a component type: a new function on each render would
  // make React unmount and rebuild the separators.
  const Divider = useCallback(() => <View style={styles.messageDivider} />, [styles]);

  const ticket = ticketQuery.data?.data;
  // The hooks all stand above this return. One placed below it would be skipped while the ticket
  // loads, and React requires the same hooks in the same order on each render.
  if (ticketQuery.isLoading || !ticket) {
    return (
      <View style={[styles.screen, styles.fill]}>
        <LoadingIndicator testID="ticket-loading" color={colors.primary} />
      </View>
    );
  }

  // Decides how the button looks, from the state of the last render. The handler checks the ref as
  // well, which already holds true before the next render.
  const canSend = reply.trim() !== '' && !send.isPending;
  const handleSend = () => {
    // Unlike a new ticket's description, a reply is sent trimmed: "  ok \n" goes out as "ok", and
    // a reply of spaces alone is not sent.
    const message = reply.trim();
    if (message === '' || inFlight.current) return;
    inFlight.current = true;
    send.mutate({ message });
  };

  // Only the exact status "closed" hides the reply bar; a status this code doesn't know still
  // allows a reply.
  return (
    <View style={styles.screen} testID="ticket-thread">
      <KeyboardWrapper>
        <View style={styles.threadHeader}>
          <CustomText style={styles.threadNumber}>{t('support.ticketNumber', { number: ticket.ticketNumber })}</CustomText>
          <CustomText text={ticket.subject} font="bold" style={styles.threadSubject} />
          <View style={styles.threadMeta}>
            <TicketStatusBadge status={ticket.status} />
            <PriorityBadge priority={ticket.priority} />
            <CustomText style={styles.ticketMeta}>{formatTicketDate(ticket.createdAt)}</CustomText>
          </View>
        </View>
        <FlatList
          testID="ticket-messages"
          data={Array.isArray(ticket.messages) ? ticket.messages : NO_MESSAGES}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Divider}
          keyboardShouldPersistTaps="handled"
        />
        {ticket.status === 'closed' ? (
          <View testID="ticket-closed" style={[styles.closedBanner, { paddingBottom: Math.max(insets.bottom, moderateScale(BOTTOM_BAR_MIN_INSET)) }]}>
            <CustomText text="support.ticketClosed" font="medium" style={styles.closedText} />
          </View>
        ) : (
          <View style={[styles.replyBar, { paddingBottom: Math.max(insets.bottom, moderateScale(REPLY_BAR_MIN_INSET)) }]}>
            <TextInput
              testID="ticket-reply"
              value={reply}
              onChangeText={setReply}
              placeholder={t('support.replyPlaceholder')}
              placeholderTextColor={colors.grey500}
              maxLength={MAX_REPLY_LENGTH}
              multiline
              style={styles.replyField}
            />
            <TouchableOpacity
              testID="ticket-send"
              accessibilityRole="button"
              accessibilityLabel={t('support.send')}
              accessibilityState={{ disabled: !canSend }}
              disabled={!canSend}
              style={[styles.send, !canSend && styles.sendDisabled]}
              onPress={handleSend}
            >
              <Icon name="send" color={colors.white} width={SEND_ICON_SIZE} height={SEND_ICON_SIZE} />
            </TouchableOpacity>
          </View>
        )}
      </KeyboardWrapper>
    </View>
  );
}
