import type { RideChatMessage, RideChatMessagesPage } from '@/backend/types';

export const MAX_MESSAGE_LENGTH = 1000;
/** The list scrolls to the newest message this long after it opens or grows. */
export const SCROLL_DELAY_MS = 100;

/** The page's messages in page order, without those lacking an id and with only the first of each id. */
function visibleMessages(page: RideChatMessagesPage | undefined): RideChatMessage[] {
  const seen = new Set<string>();
  const shown: RideChatMessage[] = [];
  for (const message of Array.isArray(page?.messages) ? page.messages : []) {
    if (!message.id || seen.has(message.id)) continue;
    seen.add(message.id);
    shown.push(message);
  }
  return shown;
}

const isUnreadFromDriver = (message: RideChatMessage) => message.senderType === 'driver' && message.isRead === false;

export const countUnreadFromDriver = (messages: readonly RideChatMessage[]): number =>
  messages.filter(isUnreadFromDriver).length;

export const hasUnreadFromDriver = (messages: readonly RideChatMessage[]): boolean => messages.some(isUnreadFromDriver);

export const isOwnMessage = (message: RideChatMessage): boolean => message.senderType === 'passenger';

/** Two-digit hour and minute in the device's locale; nothing for a missing or invalid time. */
export function messageTime(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

type ChatBody = { kind: 'loading' } | { kind: 'empty' } | { kind: 'list'; messages: RideChatMessage[] };

/** Loading only while nothing is cached; a failed first page shows the empty state. */
export function chatBodyOf(isLoading: boolean, page: RideChatMessagesPage | undefined): ChatBody {
  if (isLoading && !page) return { kind: 'loading' };
  const messages = visibleMessages(page);
  return messages.length === 0 ? { kind: 'empty' } : { kind: 'list', messages };
}

interface SendState {
  draft: string;
  chatEnabled: boolean;
  isSending: boolean;
}

/** The trimmed text to send, or null when nothing may be sent. */
export function messageToSend({ draft, chatEnabled }: Pick<SendState, 'draft' | 'chatEnabled'>): string | null {
  const trimmed = draft.trim();
  return trimmed && chatEnabled ? trimmed : null;
}

export const sendDisabled = ({ draft, chatEnabled, isSending }: SendState): boolean => !draft.trim() || isSending || !chatEnabled;
