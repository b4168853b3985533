/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeAuth } from '@/backend/core/testing/fakeAuth';
import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json } from '@/backend/core/testing/testServer';
import { chatKeys, insertChatMessage } from '@/backend/queries';
import { queryClientDefaults } from '@/backend/queryClient';
import { useActiveRideStore } from '@/backend/stores';
import type { RideChatMessage, RideChatMessagesPage } from '@/backend/types';
import { changeLanguage } from '@/foundation/i18n';
import { useToastStore } from '@/foundation/stores/useToastStore';

import { chatBodyOf, messageTime, sendDisabled } from './model';
import { RideChat } from './RideChat';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using the imported name.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

const server = setupLocalBackend();
let client: QueryClient;

/**
 * By default an unread text from the driver of ride r1. The overrides are spread last, so a
 * passenger's message needs only its sender type changed.
 */
const message = (id: string, fields: Partial<RideChatMessage> = {}): RideChatMessage => ({
  id,
  rideId: 'r1',
  senderId: 'd1',
  senderType: 'driver',
  message: `text ${id}`,
  messageType: 'text',
  isRead: false,
  createdAt: '2027-01-01T10:00:00Z',
  updatedAt: '2027-01-01T10:00:00Z',
  ...fields,
});
const page = (...messages: RideChatMessage[]): RideChatMessagesPage => ({ messages, total: messages.length, hasMore: false });
/**
 * Has to be the key the sheet reads; a page seeded under another key would not reach it.
 */
const FIRST_PAGE = chatKeys.ridePage('r1', 50, 0);
/**
 * Matches by prefix, so a request with a query string after the path is counted too.
 */
const calls = (method: string, path: string) => server.requests.filter((request) => request.method === method && request.url.startsWith(path));

beforeAll(() => changeLanguage('en'));
// The stores live at module level and outlast a test. One test below turns the chat off and a
// later one expects it on, so the ride is cleared and set afresh each time.
beforeEach(() => {
  fakeAuth.reset();
  useToastStore.getState().hideToast();
  useActiveRideStore.getState().clearRide();
  useActiveRideStore.setState({ dismissedRideId: null });
  useActiveRideStore.getState().setRide('r1', 'accepted');
  // Without retries a failed request settles at its first answer. The infinite cache time keeps
  // seeded pages that nothing observes yet and leaves no collection timer running after a test.
  client = new QueryClient({
    defaultOptions: {
      queries: { ...queryClientDefaults.queries, retry: false, gcTime: Infinity },
      mutations: { ...queryClientDefaults.mutations, gcTime: Infinity },
    },
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

const renderChat = () =>
  render(
    <QueryClientProvider client={client}>
      <RideChat rideId="r1" token="tok" isVisible onClose={jest.fn()} />
    </QueryClientProvider>,
  );
const input = () => screen.getByTestId('chat-input');

describe('chat model', () => {
  // A failed load reaches the model as not loading with no data, so it shares the empty body. In
  // the last case the ids m2, m1, m2 come down to two messages.
  it.each<[string, boolean, RideChatMessagesPage | undefined, string, number]>([
    ['loading with nothing cached', true, undefined, 'loading', 0],
    ['a failed or empty page', false, undefined, 'empty', 0],
    ['a page of blanks', false, page(message('')), 'empty', 0],
    ['a page with a repeated id', false, page(message('m2'), message('m1'), message('m2', { message: 'later' })), 'list', 2],
  ])('%s', (_case, isLoading, data, kind, shown) => {
    const body = chatBodyOf(isLoading, data);
    expect(body.kind).toBe(kind);
    expect(body.kind === 'list' ? body.messages.length : 0).toBe(shown);
  });

  // Each condition is enough on its own to disable the control: a draft that is blank once
  // trimmed, a chat that is off, or a send in progress.
  it.each([
    ['   ', true, false, true],
    ['  Hi ', true, false, false],
    ['Hi', true, true, true],
    ['Hi', false, false, true],
  ])('send control with %p (chat on %p, sending %p) is disabled: %p', (draft, chatEnabled, isSending, disabled) => {
    expect(sendDisabled({ draft, chatEnabled, isSending })).toBe(disabled);
  });

  it.each([[undefined], ['not a date']])('shows no time for %p', (createdAt) => {
    expect(messageTime(createdAt)).toBe('');
  });
});

describe('chat sheet', () => {
  it('shows the empty state for a page without messages', async () => {
    renderChat();
    expect(await screen.findByText('Start a conversation with your driver')).toBeTruthy();
    expect(screen.getByText('Chat with Driver')).toBeTruthy();
  });

  it('sends the trimmed text once, and the echo of the same id leaves one bubble', async () => {
    // The seeded empty page also gives the echo further down a cached page to be inserted into.
    client.setQueryData(FIRST_PAGE, page());
    server.enqueue(json(201, message('m1', { senderType: 'passenger', message: 'Hi' })));
    renderChat();
    fireEvent.changeText(input(), '  Hi  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Checked before the answer is awaited: the field empties on the press, not on success.
    expect(input().props.value).toBe('');
    await screen.findByText('Hi');
    expect(JSON.parse(calls('POST', '/api/chat/send')[0].body)).toEqual({ rideId: 'r1', message: 'Hi', messageType: 'text' });

    // Writing to the cache re-renders the sheet outside any user event, hence the act. Message m1
    // has then come in twice, from the send and from the echo, and must still show as one bubble.
    act(() => {
      const echo = message('m1', { senderType: 'passenger', message: 'Hi' });
      client.setQueryData<RideChatMessagesPage>(FIRST_PAGE, (cached) => insertChatMessage(cached, echo));
    });
    expect(screen.getAllByTestId('chat-message-own')).toHaveLength(1);
  });

  it('turns the chat off after a 403 and keeps the field empty and read-only', async () => {
    client.setQueryData(FIRST_PAGE, page());
    server.enqueue(json(403, { message: 'Chat disabled' }));
    renderChat();
    fireEvent.changeText(input(), 'Hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The store holds the translation key, not the translated text. The server's own message is
    // not passed on, which the missing description confirms.
    await waitFor(() => expect(useToastStore.getState().title).toBe('chat.disabledByCompany'));
    expect(useToastStore.getState().description).toBeUndefined();
    expect(useActiveRideStore.getState().chatEnabled).toBe(false);
    expect(input().props).toMatchObject({ value: '', editable: false, placeholder: 'Chat is disabled' });
  });

  it('puts the text back after another failure, over what was typed meanwhile', async () => {
    client.setQueryData(FIRST_PAGE, page());
    // The handler only stores the reply, so the test decides when the server answers. That leaves
    // the request open while more text is typed.
    let answer!: () => void;
    server.enqueue((request, response) => {
      answer = () => json(500, { message: 'down' })(request, response);
    });
    renderChat();
    fireEvent.changeText(input(), ' Hello ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The request has to arrive before the reply is released, because the handler is what assigns
    // it.
    await waitFor(() => expect(calls('POST', '/api/chat/send')).toHaveLength(1));
    fireEvent.changeText(input(), 'typed meanwhile');
    answer();
    await waitFor(() => expect(useToastStore.getState().title).toBe('chat.sendError'));
    // The trimmed text that was sent comes back, not the raw draft, and it replaces the newer
    // input.
    expect(input().props.value).toBe('Hello');
    expect(useActiveRideStore.getState().chatEnabled).toBe(true);
  });

  it('marks the driver\'s messages read once, as the cache then holds them read', async () => {
    // Only m2 comes from the driver; the passenger's m1 is unread as well but is not what the
    // sheet has to mark.
    client.setQueryData(FIRST_PAGE, page(message('m2'), message('m1', { senderType: 'passenger' })));
    renderChat();
    await waitFor(() => expect(client.getQueryData<RideChatMessagesPage>(FIRST_PAGE)?.messages[0].isRead).toBe(true));
    // The short pause gives a repeated request time to show up. Without it the count could pass
    // before a second one was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calls('PATCH', '/api/chat/mark-read').map((request) => request.body)).toEqual(['{"rideId":"r1"}']);
  });
});
