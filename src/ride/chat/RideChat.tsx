/*
 * Shows a ride's chat in a modal sheet and sends the passenger's messages to the driver. The
 * queried page is turned by `chatBodyOf` into one of three bodies (loading, empty or list), and
 * the two effects and the rendered view work from that result. One effect marks driver messages as
 * read, the other scrolls to the newest one. Sending runs from `draft` through `messageToSend` to
 * the mutation, with the `sending` ref as a lock and the store's `chatEnabled` flag deciding
 * whether writing is possible at all.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Modal, Platform, Pressable, TextInput, View } from 'react-native';

import { ApiError, describeError } from '@/backend/core';
import { useGetRideMessages, useMarkMessagesAsRead, useSendMessage } from '@/backend/queries';
import { useActiveRideStore } from '@/backend/stores';
import type { RideChatMessage } from '@/backend/types';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { showToast } from '@/foundation/stores/useToastStore';
import { CustomText, useFontMap } from '@/foundation/text';
import { scale, useThemeColors } from '@/foundation/theme';

import {
  chatBodyOf,
  hasUnreadFromDriver,
  isOwnMessage,
  MAX_MESSAGE_LENGTH,
  messageTime,
  messageToSend,
  SCROLL_DELAY_MS,
  sendDisabled,
} from './model';
import { customStyles } from './styles';

/**
 * Goes through `scale()` where the icon is drawn, while the other two sizes are passed on as they
 * stand.
 */
const CLOSE_ICON_SIZE = 24;
const EMPTY_ICON_SIZE = 48;
const SEND_ICON_SIZE = 20;
/**
 * The HTTP status that `handleSendMessage` treats as chat being switched off for the ride, apart
 * from all other failures.
 */
const FORBIDDEN = 403;

/**
 * `rideId` and `token` go with the page query, the read mark and each sent message. `isVisible`
 * also gates both effects, so a mounted but hidden chat neither marks messages as read nor
 * scrolls.
 */
interface RideChatProps {
  rideId: string;
  token: string;
  isVisible: boolean;
  onClose: () => void;
}

/** The chat sheet over the map: the ride's first page of messages and a field to write to the driver. */
export function RideChat({ rideId, token, isVisible, onClose }: RideChatProps) {
  const t = useT();
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  const chatEnabled = useActiveRideStore((state) => state.chatEnabled);
  // Lives as long as the component is mounted, so hiding the sheet through `isVisible` alone keeps
  // a half-written text.
  const [draft, setDraft] = useState('');
  // Null while the loading or empty body is shown, because the list is not mounted then; hence the
  // optional call when scrolling.
  const listRef = useRef<FlatList<RideChatMessage>>(null);

  const page = useGetRideMessages(rideId, token, undefined, undefined, isVisible);
  // `chatBodyOf` builds a new array on each call. The memo keeps `shown` the same object while the
  // page is unchanged; without it every keystroke in the field would rerun the read effect below.
  const body = useMemo(() => chatBodyOf(page.isLoading, page.data), [page.isLoading, page.data]);
  // Null for both the loading and the empty body, so the effects need no check of `kind`.
  const shown = body.kind === 'list' ? body.messages : null;

  const { mutate: markRead } = useMarkMessagesAsRead();
  // One call covers the ride, however many messages are unread. It runs again when a changed page
  // still holds an unread driver message, and stops once the page shows them as read.
  useEffect(() => {
    if (isVisible && shown && hasUnreadFromDriver(shown)) markRead({ rideId, token });
  }, [isVisible, shown, rideId, token, markRead]);

  // The scroll effect depends on this number and not on the array: going from 12 to 13 messages
  // scrolls, while a refetch that only changes read flags leaves the reader's position alone.
  const count = shown?.length ?? 0;
  useEffect(() => {
    if (!isVisible || count === 0) return;
    // Drawn from the bottom up: the newest message sits at offset 0.
    const timer = setTimeout(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), SCROLL_DELAY_MS);
    // Drops a scroll that is still waiting when the sheet hides, the count changes or the
    // component unmounts. If messages 13 and 14 arrive within the delay, only the second timer
    // fires.
    return () => clearTimeout(timer);
  }, [isVisible, count]);

  const send = useSendMessage();
  // Set before the request, so a second press in the same frame sends nothing.
  const sending = useRef(false);
  // Validates, locks, clears the field and then sends. The request uses the trimmed `text` held by
  // this closure, so typing on during the request does not change what is sent.
  const handleSendMessage = useCallback(() => {
    const text = messageToSend({ draft, chatEnabled });
    // The ref is checked as well as the button's `disabled`, because `isPending` only reaches the
    // button with the next render.
    if (text === null || sending.current) return;
    sending.current = true;
    setDraft('');
    // `catch` stands before `finally`, so the failure is handled first and the lock is released
    // after either outcome.
    send
      .mutateAsync({ rideId, message: text, messageType: 'text', token })
      .catch((error: unknown) => {
        console.error('Failed to send message:', describeError(error));
        // On a 403 the flag is lowered and the text is not put back, as it could not be sent
        // again. Any other failure returns the text for another try, in trimmed form: "  hi "
        // comes back as "hi".
        if (error instanceof ApiError && error.status === FORBIDDEN) {
          useActiveRideStore.getState().setChatEnabled(rideId, false);
          showToast({ type: 'error', title: 'chat.disabledByCompany' });
        } else {
          showToast({ type: 'error', title: 'chat.sendError' });
          setDraft(text);
        }
      })
      .finally(() => {
        // Without this reset, each later press would stop at the guard above until the component
        // is mounted anew.
        sending.current = false;
      });
  }, [draft, chatEnabled, rideId, token, send]);

  // `disabled` also counts a running request and `active` does not. With "ok" typed while the
  // previous message is on its way, the button has its active colour but takes no press.
  const disabled = sendDisabled({ draft, chatEnabled, isSending: send.isPending });
  const active = draft.trim() !== '' && chatEnabled;

  const renderMessage = ({ item }: { item: RideChatMessage }) => {
    // Picks side, colours and test id together. A sender of any type but the passenger gets the
    // left-hand bubble.
    const own = isOwnMessage(item);
    return (
      <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]} testID={`chat-message-${own ? 'own' : 'other'}`}>
        <CustomText style={own ? styles.ownText : styles.otherText}>{item.message}</CustomText>
        <CustomText style={own ? styles.ownTime : styles.otherTime}>{messageTime(item.createdAt)}</CustomText>
      </View>
    );
  };

  // The input bar sits outside the three-way body, so a first message can be written from the
  // empty state. The inverted list draws index 0 at the bottom, which means the page has to arrive
  // newest first; nothing here sorts it.
  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      aria-label={t('chat.title')}
    >
      <KeyboardAvoidingView style={styles.sheet} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} testID="ride-chat">
        <View style={styles.header}>
          <Pressable
            style={styles.headerSide}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.close')}
            testID="chat-close"
          >
            <Icon name="x" size={scale(CLOSE_ICON_SIZE)} color={colors.black} />
          </Pressable>
          <CustomText style={styles.title} text="chat.title" />
          <View style={styles.headerSide} />
        </View>
        {body.kind === 'loading' ? (
          <View style={styles.centre}>
            <CustomText style={styles.hint} text="chat.loading" />
          </View>
        ) : body.kind === 'empty' ? (
          <View style={styles.centre} testID="chat-empty">
            <Icon name="message-circle" size={EMPTY_ICON_SIZE} color={colors.grey500} />
            <CustomText style={styles.hint} text="chat.startConversation" />
          </View>
        ) : (
          <FlatList
            ref={listRef}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={body.messages}
            keyExtractor={(message) => message.id}
            renderItem={renderMessage}
            inverted
            testID="chat-list"
          />
        )}
        <View style={styles.inputBar}>
          <TextInput
            testID="chat-input"
            style={styles.input}
            value={draft}
            onChangeText={setDraft}
            multiline
            maxLength={MAX_MESSAGE_LENGTH}
            editable={chatEnabled}
            placeholder={t(chatEnabled ? 'chat.typePlaceholder' : 'chat.disabledPlaceholder')}
            placeholderTextColor={colors.grey500}
          />
          <Pressable
            testID="chat-send"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.sendMessage')}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={handleSendMessage}
            style={[styles.send, active && styles.sendActive]}
          >
            <Icon name="send" size={SEND_ICON_SIZE} color={active ? colors.white : colors.grey500} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}
