/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeAuth } from '@/backend/core/testing/fakeAuth';
import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json } from '@/backend/core/testing/testServer';
import { queryClientDefaults } from '@/backend/queryClient';
import type { RideChatMessage, RideChatMessagesPage } from '@/backend/types';

import { chatKeys, insertChatMessage, useChatSync, useGetRideMessages, useMarkMessagesAsRead, useSendMessage } from './chat';

jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

const server = setupLocalBackend();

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
const FIRST_PAGE = chatKeys.ridePage('r1', 50, 0);

let client: QueryClient;
beforeEach(() => {
  fakeAuth.reset();
  client = new QueryClient({
    defaultOptions: {
      queries: { ...queryClientDefaults.queries, retryDelay: 0, gcTime: Infinity },
      mutations: { ...queryClientDefaults.mutations, gcTime: Infinity },
    },
  });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

describe('inserting a message into a cached page', () => {
  it.each<[string, RideChatMessagesPage | undefined, RideChatMessage, RideChatMessagesPage]>([
    ['no page yet', undefined, message('m1'), page(message('m1'))],
    ['a new id goes in front', page(message('m1')), message('m2'), { messages: [message('m2'), message('m1')], total: 2, hasMore: false }],
    ['the same id leaves the page', page(message('m1')), message('m1', { message: 'echo' }), page(message('m1'))],
    ['an answer without a list counts as no page', {} as RideChatMessagesPage, message('m1'), page(message('m1'))],
    ['no id is never matched', page(message('')), message(''), { messages: [message(''), message('')], total: 2, hasMore: false }],
  ])('%s', (_case, before, incoming, after) => {
    expect(insertChatMessage(before, incoming)).toEqual(after);
  });

  it('keeps growing past the page limit', () => {
    const full = { messages: Array.from({ length: 50 }, (_, i) => message(`m${i}`)), total: 80, hasMore: true };
    const grown = insertChatMessage(full, message('new'));
    expect(grown.messages).toHaveLength(51);
    expect(grown).toMatchObject({ total: 81, hasMore: true });
  });
});

describe('chat requests', () => {
  it('fetches the first page of the ride with the bearer token, and only with both ride and token', async () => {
    server.enqueue(json(200, page(message('m1'))));
    const { result, rerender } = renderHook(({ token }: { token: string }) => useGetRideMessages('r/1', token), {
      wrapper,
      initialProps: { token: '' },
    });
    expect(result.current.fetchStatus).toBe('idle');
    rerender({ token: 'tok' });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/chat/ride/r%2F1?limit=50&offset=0']);
    expect(server.requests[0].headers.authorization).toBe('Bearer tok');
    expect(client.getQueryData(chatKeys.ridePage('r/1', 50, 0))).toEqual(page(message('m1')));
  });

  it('sends a message and puts the answer into the ride\'s first page', async () => {
    client.setQueryData(FIRST_PAGE, page(message('m1')));
    server.enqueue(json(201, message('m2', { senderType: 'passenger', message: 'Hi' })));
    const { result } = renderHook(() => useSendMessage(), { wrapper });
    await act(() => result.current.mutateAsync({ rideId: 'r1', message: 'Hi', messageType: 'text', token: 'tok' }));
    // The cache tells the hook of the outcome in a batch of its own, after the call has settled.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/chat/send' });
    expect(JSON.parse(server.requests[0].body)).toEqual({ rideId: 'r1', message: 'Hi', messageType: 'text' });
    expect(client.getQueryData<RideChatMessagesPage>(FIRST_PAGE)?.messages.map((m) => m.id)).toEqual(['m2', 'm1']);
  });

  it('marks the driver\'s messages read in the cache once the backend took it', async () => {
    client.setQueryData(FIRST_PAGE, page(message('m2'), message('m1', { senderType: 'passenger' })));
    const { result } = renderHook(() => useMarkMessagesAsRead(), { wrapper });
    await act(() => result.current.mutateAsync({ rideId: 'r1', token: 'tok' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(server.requests[0]).toMatchObject({ method: 'PATCH', url: '/api/chat/mark-read', body: '{"rideId":"r1"}' });
    const messages = client.getQueryData<RideChatMessagesPage>(FIRST_PAGE)?.messages;
    expect(messages?.map((m) => [m.id, m.isRead])).toEqual([
      ['m2', true],
      ['m1', false],
    ]);
  });

  it('leaves the cache unread when marking read fails', async () => {
    client.setQueryData(FIRST_PAGE, page(message('m1')));
    server.enqueue(json(500, { message: 'down' }));
    const { result } = renderHook(() => useMarkMessagesAsRead(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync({ rideId: 'r1', token: 'tok' }).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(client.getQueryData<RideChatMessagesPage>(FIRST_PAGE)?.messages[0].isRead).toBe(false);
  });
});

describe('socket messages', () => {
  it('go into the page of their own ride, with updatedAt from createdAt', () => {
    const { result } = renderHook(() => useChatSync(), { wrapper });
    const { updatedAt: _dropped, ...payload } = message('m9', { rideId: 'r2', createdAt: '2027-01-01T11:00:00Z' });
    act(() => result.current.handleNewMessageFromSocket(payload));
    expect(client.getQueryData(chatKeys.ridePage('r2', 50, 0))).toEqual(
      page(message('m9', { rideId: 'r2', createdAt: '2027-01-01T11:00:00Z', updatedAt: '2027-01-01T11:00:00Z' })),
    );
    expect(client.getQueryData(FIRST_PAGE)).toBeUndefined();
  });

  it('warn about a message without id or time and still store it', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useChatSync(), { wrapper });
    act(() => result.current.handleNewMessageFromSocket({ rideId: 'r1', senderType: 'driver', message: 'no id' }));
    expect(warn).toHaveBeenCalledWith('[ChatSync] Socket message missing fields:', JSON.stringify({ rideId: 'r1', senderType: 'driver', message: 'no id' }));
    expect(client.getQueryData<RideChatMessagesPage>(FIRST_PAGE)?.messages[0]).toMatchObject({ message: 'no id' });
  });

  it.each<[string, unknown]>([
    ['no body', null],
    ['a number', 5],
    ['a text', 'hello'],
    ['a list', [message('m1')]],
    ['a record without a ride', {}],
    ['a record with an empty ride id', { ...message('m1'), rideId: '' }],
  ])('ignore %s: nothing thrown, no page made', (_case, body) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useChatSync(), { wrapper });
    act(() => result.current.handleNewMessageFromSocket(body));
    expect(client.getQueryCache().findAll({ queryKey: chatKeys.all })).toEqual([]);
  });
});
