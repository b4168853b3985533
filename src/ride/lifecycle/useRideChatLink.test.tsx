/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeAuth } from '@/backend/core/testing/fakeAuth';
import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json } from '@/backend/core/testing/testServer';
import { chatKeys } from '@/backend/queries';
import { queryClientDefaults } from '@/backend/queryClient';
import { configureSockets, connectSocket, isSocketConnected } from '@/backend/sockets';
import { fakeAppState, fakeUser, quietLogger, settle, startTestServer, until, type TestServer } from '@/backend/sockets/testing';
import { useActiveRideStore, useChatStore } from '@/backend/stores';
import type { RideChatMessage, RideChatMessagesPage, RideStatus } from '@/backend/types';

import { useRideChatLink, type UseRideChatLinkArgs } from './useRideChatLink';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using the imported name.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

const rest = setupLocalBackend();
let sockets: TestServer;
let client: QueryClient;
/** What the next join is acknowledged with. */
let ack: unknown;

/**
 * The defaults describe a message that counts as unread: from the driver, not read, for ride r1. A
 * test overrides just the field that should change this. The text repeats the id.
 */
const message = (id: string, fields: Partial<RideChatMessage> = {}): RideChatMessage => ({
  id,
  rideId: 'r1',
  senderId: 'd1',
  senderType: 'driver',
  message: id,
  messageType: 'text',
  isRead: false,
  createdAt: '2027-01-01T10:00:00Z',
  updatedAt: '2027-01-01T10:00:00Z',
  ...fields,
});
const page = (...messages: RideChatMessage[]): RideChatMessagesPage => ({ messages, total: messages.length, hasMore: false });

/**
 * First arguments of the named event on the root namespace, in the order the server received them.
 */
const sent = (event: string) => sockets.received.filter((entry) => entry.nsp === '/' && entry.event === event).map((entry) => entry.args[0]);
const toApp = (event: string, payload: unknown) => sockets.sockets('/').forEach((socket) => socket.emit(event, payload));

beforeEach(async () => {
  // The server has to run before configureSockets below can be given its host.
  sockets = await startTestServer();
  ack = { chatEnabled: true };
  // The handler reads ack when a join arrives, so a test can still replace it after this setup, as
  // long as it does so before the join.
  sockets.io.of('/').on('connection', (socket) =>
    socket.on('join_ride_chat', (_payload: unknown, answer: (reply: unknown) => void) => answer(ack)),
  );
  configureSockets({ host: sockets.host, appState: fakeAppState(), logger: quietLogger(), currentUser: fakeUser });
  fakeAuth.reset();
  // The chat's first page then loads empty, which is the state pageShown waits for.
  rest.fallback = json(200, page());
  // The stores live outside React and outlast a test, so the ride, the dismissed id and the unread
  // counts are put back by hand.
  useActiveRideStore.getState().clearRide();
  useActiveRideStore.setState({ dismissedRideId: null });
  useActiveRideStore.getState().setRide('r1', 'accepted');
  useChatStore.setState({ unreadCounts: {} });
  // Retries run without a pause, and an infinite gcTime keeps pages in the cache even when no
  // mounted hook watches them, as with the page of ride r2 below.
  client = new QueryClient({ defaultOptions: { queries: { ...queryClientDefaults.queries, retryDelay: 0, gcTime: Infinity } } });
});
afterEach(async () => {
  configureSockets({});
  client.clear();
  await sockets.close();
});

/**
 * The hook's arguments are the render props, so a test moves the ride on with rerender. That
 * replaces the props whole, which is why each rerender passes ride id and token again.
 */
function renderLink(initial: Partial<UseRideChatLinkArgs> = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook((args: UseRideChatLinkArgs) => useRideChatLink(args), {
    wrapper,
    initialProps: { rideId: 'r1', token: 'tok', currentStatus: 'accepted' as RideStatus, ...initial },
  });
}

/** The hook's first page of the chat has reached it; the cache tells it in a batch of its own. */
async function pageShown() {
  // The hook leaves both paging arguments undefined, and its page is found under 50 and 0. Without
  // this wait, an empty page landing after a pushed message could set the unread count back to 0.
  await waitFor(() => expect(client.getQueryData(chatKeys.ridePage('r1', 50, 0))).toEqual(page()));
}

async function connected() {
  connectSocket('tok');
  await until(() => isSocketConnected());
}

describe('joining the ride chat', () => {
  // The hook is rendered before any socket is connected, so the first join can come only from the
  // connection listener, not from the direct check in the effect.
  it('joins on a connecting socket once it connects, and again on the new socket of every reconnection', async () => {
    renderLink();
    await pageShown();
    await connected();
    await until(() => sent('join_ride_chat').length === 1);
    expect(sent('join_ride_chat')).toEqual([{ rideId: 'r1' }]);

    // A drop with the same token: only the after-connection listener can join again.
    sockets.sockets('/')[0].disconnect(true);
    await until(() => !isSocketConnected());
    // Reconnecting takes its time, hence the longer limit.
    await until(() => sent('join_ride_chat').length === 2, 5000);

    // Ride, token and status have not changed, so the effect has not run again: the handler
    // registered before the drop must also hear the new socket.
    toApp('message_received', message('m1'));
    await waitFor(() => expect(useChatStore.getState().unreadCounts.r1).toBe(1));
  });

  it('joins at once when the socket is already connected', async () => {
    await connected();
    renderLink();
    await pageShown();
    await until(() => sent('join_ride_chat').length === 1);
    // Listener and direct check could both join here. The pause gives a second join time to arrive
    // before the count is taken.
    await settle();
    expect(sent('join_ride_chat')).toHaveLength(1);
  });

  // In the first row the answer sets chatEnabled to false, which ends availability, and the
  // effect's cleanup then sends the leave. The other two rows must not be mistaken for a refusal.
  it.each<[string, boolean, unknown]>([
    ['false turns the chat off and leaves', false, { chatEnabled: false }],
    ['without the field keeps it on', true, {}],
    ['without a payload keeps it on', true, null],
  ])('an acknowledgement %s', async (_case, enabled, answer) => {
    ack = answer;
    await connected();
    const link = renderLink();
    await pageShown();
    await until(() => sent('join_ride_chat').length === 1);
    await waitFor(() => expect(useActiveRideStore.getState().chatEnabled).toBe(enabled));
    // That no leave was sent cannot be waited for, so the test lets pending events finish first.
    await settle();
    expect(link.result.current.isChatAvailable).toBe(enabled);
    expect(sent('leave_ride_chat')).toEqual(enabled ? [] : [{ rideId: 'r1' }]);
  });

  it('leaves when the ride starts, and does not join in "en_route"', async () => {
    await connected();
    const link = renderLink();
    await pageShown();
    await until(() => sent('join_ride_chat').length === 1);
    link.rerender({ rideId: 'r1', token: 'tok', currentStatus: 'in_progress' });
    await until(() => sent('leave_ride_chat').length === 1);
    link.rerender({ rideId: 'r1', token: 'tok', currentStatus: 'en_route' });
    await settle();
    // Still the one join from "accepted": neither of the two later statuses makes the chat
    // available.
    expect(sent('join_ride_chat')).toHaveLength(1);
  });
});

describe('unread counts', () => {
  it('counts the driver\'s unread messages of the current ride while the sheet is closed', async () => {
    await connected();
    const link = renderLink();
    await until(() => sent('join_ride_chat').length === 1);
    await waitFor(() => expect(client.getQueryData(chatKeys.ridePage('r1', 50, 0))).toEqual(page()));

    // Of these three only m1 counts: m2 belongs to another ride and m3 comes from the passenger.
    toApp('message_received', message('m1'));
    toApp('message_received', message('m2', { rideId: 'r2' }));
    toApp('message_received', message('m3', { senderType: 'passenger' }));
    // A page for r2 shows that m2 has been handled, so the missing count below means it was
    // skipped and not merely late.
    await waitFor(() => expect(client.getQueryData(chatKeys.ridePage('r2', 50, 0))).toBeDefined());
    await waitFor(() => expect(link.result.current.unreadCount).toBe(1));
    expect(useChatStore.getState().unreadCounts.r2).toBeUndefined();

    act(() => link.result.current.openChat());
    expect(link.result.current.showChat).toBe(true);
    toApp('message_received', message('m4'));
    // The three are m1, m3 and m4, since m2 went to its own ride's page. With the sheet open, m4
    // is cached but not counted.
    await waitFor(() => expect(client.getQueryData<RideChatMessagesPage>(chatKeys.ridePage('r1', 50, 0))?.messages).toHaveLength(3));
    expect(link.result.current.unreadCount).toBe(1);

    // Marking read failed meanwhile: closing counts again from the page.
    act(() => link.result.current.closeChat());
    // Closing clears the count, then the recount finds m1 and m4 unread from the driver, which
    // gives 2; m3 is the passenger's own.
    await waitFor(() => expect(link.result.current.unreadCount).toBe(2));
  });

  it('takes a message whose fields have the wrong type without them, and ignores a body that is no record', async () => {
    await connected();
    renderLink();
    await until(() => sent('join_ride_chat').length === 1);
    await waitFor(() => expect(client.getQueryData(chatKeys.ridePage('r1', 50, 0))).toEqual(page()));

    // A page of exactly one message below shows that this bare string added nothing.
    toApp('message_received', 'hello');
    toApp('message_received', { ...message('m1'), message: { text: 'hi' }, senderType: 7 });
    await waitFor(() => expect(client.getQueryData<RideChatMessagesPage>(chatKeys.ridePage('r1', 50, 0))?.messages).toHaveLength(1));
    const [shown] = client.getQueryData<RideChatMessagesPage>(chatKeys.ridePage('r1', 50, 0))!.messages;
    expect(shown).toMatchObject({ id: 'm1', rideId: 'r1', isRead: false });
    expect(shown.message).toBeUndefined();
    expect(shown.senderType).toBeUndefined();
    // Not known as the driver's: not counted.
    expect(useChatStore.getState().unreadCounts.r1 ?? 0).toBe(0);
  });

  it('opens only while the chat is available', async () => {
    // No socket is connected in this test: opening depends on the status, the stored flag, the
    // ride id and the token, not on a join having gone through.
    const link = renderLink({ currentStatus: 'in_progress' });
    act(() => link.result.current.openChat());
    expect(link.result.current.showChat).toBe(false);
    link.rerender({ rideId: 'r1', token: 'tok', currentStatus: 'arrived_at_pickup' });
    act(() => link.result.current.openChat());
    expect(link.result.current.showChat).toBe(true);
    // A completed ride closes the open sheet without a call to closeChat.
    link.rerender({ rideId: 'r1', token: 'tok', currentStatus: 'completed' });
    expect(link.result.current.showChat).toBe(false);
  });
});
