/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json, type Responder } from '@/backend/core/testing/testServer';
import { calls, createTestQueryClient, routed, screenWrapper, type Route } from '@/backend/queries/testing/screenHarness';
import { fakeFirebase } from '@/backend/session/testing/fakeFirebase';
import type { SupportTicket } from '@/backend/types';
import { changeLanguage } from '@/foundation/i18n';

import { CreateTicketScreen } from './create/CreateTicketScreen';
import { TicketDetailScreen } from './detail/TicketDetailScreen';
import { SupportHomeScreen } from './home/SupportHomeScreen';
import { TicketListItem } from './tickets/TicketListItem';
import { MyTicketsScreen } from './tickets/MyTicketsScreen';

// Jest hoists this call above the imports, so the factory has to `require` the fake instead of
// using the imported binding. Both come from the same module registry, which is why
// `fakeFirebase.reset()` and `restore()` in the tests below steer the very `auth` object that the
// screens read.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/session/testing/fakeFirebase').fakeFirebase }));

/**
 * `rest` keeps the requests that reached the local server in `requests` and answers them through
 * `fallback`, which `beforeEach` points at the route table.
 */
const rest = setupLocalBackend();
/**
 * 25 characters as typed, 22 without the three trailing spaces. It is long enough to enable
 * Submit, and the spaces show whether the description is sent exactly as typed.
 */
const TWENTY_AND_SPACES = 'Left my umbrella in it   ';

/**
 * Builds a ticket from defaults. The spread comes last, so any given field replaces its default.
 * The date is made from local parts (month 0 is January), so the day and time drawn on screen come
 * out the same in every time zone.
 */
const ticket = (fields: Partial<SupportTicket>): SupportTicket => ({
  id: 't1',
  ticketNumber: 'TKT-1001',
  subject: '[Lost Item]',
  status: 'in_progress',
  priority: 'medium',
  createdAt: new Date(2027, 0, 5, 14, 30).toISOString(),
  messageCount: 2,
  ...fields,
});

/**
 * One message for each way an author can be named, seen by the signed-in `uid-1`: m1 is the user's
 * own ("You"), m2 comes from an admin ("Support Team" rather than the name it carries), m3 from
 * another user with a name ("Dren"), and m4 has no `user` at all ("User").
 */
const THREAD = ticket({
  messages: [
    { id: 'm1', userId: 'uid-1', isAdminMessage: false, user: { name: 'Elira Hoxha' }, message: 'I left a blue umbrella.', createdAt: new Date(2027, 0, 5, 14, 30).toISOString() },
    { id: 'm2', userId: 'agent', isAdminMessage: true, user: { name: 'Kesu Support' }, message: 'We are on it.', createdAt: new Date(2027, 0, 5, 15, 0).toISOString() },
    { id: 'm3', userId: 'uid-7', isAdminMessage: false, user: { name: 'Dren' }, message: 'Seen it.', createdAt: new Date(2027, 0, 6, 9, 5).toISOString() },
    { id: 'm4', userId: 'uid-8', isAdminMessage: false, message: 'Me too.', createdAt: new Date(2027, 0, 6, 9, 6).toISOString() },
  ],
});

/**
 * Replaced before each test. `renderSupport` reads the variable when it is called, so entries that
 * a test puts into `client` beforehand are in the cache the screens use.
 */
let client = createTestQueryClient();
let routes: Route[] = [];
/**
 * Adds to the front of the table, so a test's answer wins over the default for the same method and
 * path. It also works after rendering, because the table is read again on each request.
 */
const answer = (route: Route) => routes.unshift(route);

/**
 * Mounts the four real support screens at their real paths, starting at `initialUrl`. The stack's
 * initial route is the support home. The wrapper takes the current `client`, so cache entries can
 * be set up before this call.
 */
function renderSupport(initialUrl: string) {
  renderRouter(
    {
      '(main)/(tabs)/support/_layout': () => <Stack initialRouteName="index" screenOptions={{ headerShown: false }} />,
      '(main)/(tabs)/support/index': SupportHomeScreen,
      '(main)/(tabs)/support/tickets': MyTicketsScreen,
      '(main)/(tabs)/support/create': CreateTicketScreen,
      '(main)/(tabs)/support/detail': TicketDetailScreen,
    },
    { initialUrl, wrapper: screenWrapper(client) },
  );
  // `renderRouter` switches Jest to fake timers, so this must come after it. The local server's
  // answers and the `setTimeout` waits in the tests need time that really passes.
  jest.useRealTimers();
}

/**
 * Flattens each alert to "title | message", so that one comparison checks the texts as well as how
 * many alerts there were.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => `${title} | ${message}`);
const posts = () => rest.requests.filter((r) => r.method === 'POST');
type Node = { children: (Node | string)[] };
/**
 * Joins the strings of a rendered tree depth first, with nothing between them. Neighbouring texts
 * therefore run together in the expected values: a date ending in 2027 followed by "2 messages"
 * reads "20272 messages".
 */
const walk = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : walk(c))).join('');
const textOf = (testID: string) => walk(screen.getByTestId(testID) as unknown as Node);
/**
 * Compares strictly with `false`, so a button whose `disabled` state is undefined doesn't pass for
 * an enabled one.
 */
const submitEnabled = () => screen.getByTestId('ticket-submit').props.accessibilityState.disabled === false;

// The language is awaited first because the assertions compare translated texts. Client and routes
// are made anew, so neither cached data nor answers added by one test reach the next.
beforeEach(async () => {
  await changeLanguage('en');
  client = createTestQueryClient();
  routes = [
    { method: 'GET', path: '/api/support/tickets/my-tickets', answer: json(200, { data: [ticket({})] }) },
    { method: 'GET', path: '/api/support/tickets/t1', answer: json(200, { data: THREAD }) },
  ];
  // Looks up `routes` on each request rather than once here, which lets a test call `answer` at
  // any time, even after the screens are drawn.
  rest.fallback = (request, response) => routed(routes)(request, response);
  fakeFirebase.reset();
  // Signs in as `uid-1`, the author of message m1. Without a signed-in user Submit stays disabled,
  // as the last test of the form shows.
  fakeFirebase.restore('uid-1', 'id-1');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Clearing the client drops its cached queries together with their clean-up timers. Restoring the
// mocks gives `Alert.alert` and `console.info` back, so the recorded alerts start from zero in the
// next test.
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('support home', () => {
  it('offers the six categories in order, each opening the form for its key, and My Tickets', async () => {
    renderSupport('/support');
    await screen.findByText('How can we help?');
    // The cards are compared as an ordered list of their keys, so a missing, added or moved
    // category fails here.
    expect(screen.getAllByTestId(/^support-category-/).map((card) => card.props.testID.replace('support-category-', ''))).toEqual([
      'rideIssue',
      'paymentProblem',
      'lostItem',
      'driverComplaint',
      'accountIssue',
      'other',
    ]);
    fireEvent.press(screen.getByTestId('support-category-lostItem'));
    expect(await screen.findByText('Lost Item')).toBeTruthy();
    expect(screen).toHavePathname('/support/create');
    expect(screen).toHaveSearchParams({ category: 'lostItem' });
    act(() => router.back());
    fireEvent.press(await screen.findByTestId('support-my-tickets'));
    expect(await screen.findByText('My Tickets')).toBeTruthy();
  });
});

describe('new ticket', () => {
  // The POST is held open so that the test can look at the form while it is being sent. After the
  // release it follows the new ticket's id to the thread, checks the cached list and then goes
  // back.
  it('sends the subject, the untrimmed description and "medium" once, then shows the thread in its place', async () => {
    let release: () => void = () => undefined;
    answer({
      method: 'POST',
      path: '/api/support/tickets',
      answer: (request, response) => {
        // `release` does nothing until the server has received the POST. A test must therefore
        // wait for the request before calling it, or the answer would never be sent.
        release = () => json(201, { data: { id: 't1' } })(request, response);
      },
    });
    // A cached list that the new ticket makes stale.
    client.setQueryData(['GetMyTicketsService', undefined, { status: 'open', limit: 50 }], { data: [] });
    renderSupport('/support');
    fireEvent.press(await screen.findByTestId('support-category-lostItem'));
    await screen.findByText('0/2000');
    // The counter takes the text as typed and shows 20, but without its two trailing spaces the
    // text has 18 characters. Submit stays disabled, so the minimum is measured on the trimmed
    // text.
    fireEvent.changeText(screen.getByTestId('ticket-description'), 'Left my umbrella i  ');
    expect(textOf('ticket-description-count')).toBe('20/2000');
    await waitFor(() => expect(screen.getByTestId('ticket-submit')).toBeTruthy());
    expect(submitEnabled()).toBe(false);

    fireEvent.changeText(screen.getByTestId('ticket-description'), TWENTY_AND_SPACES);
    await waitFor(() => expect(submitEnabled()).toBe(true));
    // Two presses in a row while the first request is still unanswered. The second must be
    // dropped, which is checked now and again once the answer has arrived.
    fireEvent.press(screen.getByTestId('ticket-submit'));
    fireEvent.press(screen.getByTestId('ticket-submit'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(posts()[0].body)).toEqual({ subject: '[Lost Item]', description: TWENTY_AND_SPACES, priority: 'medium' });

    await act(async () => release());
    // The POST answered with nothing but the id, so this ticket number comes from the detail
    // screen's own GET of `t1`.
    expect(await screen.findByText('Ticket #TKT-1001')).toBeTruthy();
    expect(screen).toHavePathname('/support/detail');
    // No mounted screen uses this entry, so invalidating marks it without refetching and the flag
    // can still be read. A refetch that succeeded would have reset it.
    expect(client.getQueryState(['GetMyTicketsService', undefined, { status: 'open', limit: 50 }])?.isInvalidated).toBe(true);
    expect(posts()).toHaveLength(1);
    // The form left the history: back leads to the support home.
    act(() => router.back());
    expect(await screen.findByText('How can we help?')).toBeTruthy();
  });

  // The same held POST, but the user leaves the form before it is answered. The answer must still
  // mark the cached lists stale, while the screen the user has moved to stays where it is.
  it('refreshes the ticket list but replaces no screen when the form was left before the answer', async () => {
    let release: () => void = () => undefined;
    answer({
      method: 'POST',
      path: '/api/support/tickets',
      answer: (request, response) => {
        release = () => json(201, { data: { id: 't1' } })(request, response);
      },
    });
    // Uses the "open" filter on purpose: the ticket screen visited below shows "all", which has
    // another key. Nothing observes this entry, so its invalidated flag stays set until it is
    // read.
    client.setQueryData(['GetMyTicketsService', undefined, { status: 'open', limit: 50 }], { data: [] });
    renderSupport('/support');
    fireEvent.press(await screen.findByTestId('support-category-lostItem'));
    fireEvent.changeText(await screen.findByTestId('ticket-description'), TWENTY_AND_SPACES);
    await waitFor(() => expect(submitEnabled()).toBe(true));
    fireEvent.press(screen.getByTestId('ticket-submit'));
    await waitFor(() => expect(posts()).toHaveLength(1));

    // Leaves while the POST is still waiting, so the form is gone from the screen when `release`
    // lets the answer through.
    fireEvent.press(screen.getByTestId('create-back'));
    fireEvent.press(await screen.findByTestId('support-my-tickets'));
    expect(await screen.findByText('My Tickets')).toBeTruthy();
    await act(async () => release());
    await waitFor(() =>
      expect(client.getQueryState(['GetMyTicketsService', undefined, { status: 'open', limit: 50 }])?.isInvalidated).toBe(true),
    );
    // That nothing happens can't be waited for directly. These 100 ms of real time give a late
    // navigation the chance to show itself before the path is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen).toHavePathname('/support/tickets');
    expect(screen.queryByText('Ticket #TKT-1001')).toBeNull();
  });

  // The subject is the category's label in the current language, "Tjetër" for `other`, so the
  // language has to change before the form is drawn. Pressing the priority chip replaces the
  // default "medium".
  it('sends the chosen priority, and the subject in Albanian', async () => {
    await changeLanguage('al');
    answer({ method: 'POST', path: '/api/support/tickets', answer: json(201, { data: { id: 't1' } }) });
    renderSupport('/support/create?category=other');
    fireEvent.changeText(await screen.findByTestId('ticket-description'), TWENTY_AND_SPACES);
    fireEvent.press(screen.getByTestId('ticket-priority-high'));
    await waitFor(() => expect(submitEnabled()).toBe(true));
    fireEvent.press(screen.getByTestId('ticket-submit'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(posts()[0].body)).toEqual({ subject: 'Tjetër', description: TWENTY_AND_SPACES, priority: 'high' });
  });

  // An unknown category doesn't block the form: it falls back to "Create Ticket", both as the
  // heading and as the subject sent. The 500 must leave the typed text in place and enable Submit
  // again, so that the second press makes a second POST.
  it('keeps the form after a failure, with its alert, and sends again on the next press', async () => {
    answer({ method: 'POST', path: '/api/support/tickets', answer: json(500, { message: 'down' }) });
    renderSupport('/support/create?category=unknown');
    expect(await screen.findByText('Create Ticket')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ticket-description'), TWENTY_AND_SPACES);
    await waitFor(() => expect(submitEnabled()).toBe(true));
    fireEvent.press(screen.getByTestId('ticket-submit'));
    await waitFor(() => expect(alerts()).toEqual(['Error! | Failed to create ticket']));
    expect(JSON.parse(posts()[0].body).subject).toBe('Create Ticket');
    expect(screen.getByTestId('ticket-description').props.value).toBe(TWENTY_AND_SPACES);
    await waitFor(() => expect(submitEnabled()).toBe(true));
    fireEvent.press(screen.getByTestId('ticket-submit'));
    await waitFor(() => expect(posts()).toHaveLength(2));
  });

  it('keeps Submit disabled with nobody signed in', async () => {
    // Undoes the sign-in from `beforeEach`. It has to happen before rendering, so that the form
    // never sees a user.
    fakeFirebase.reset();
    renderSupport('/support/create?category=rideIssue');
    fireEvent.changeText(await screen.findByTestId('ticket-description'), TWENTY_AND_SPACES);
    // The button could also be disabled just because the form has not settled yet. The short real
    // wait makes sure it stays disabled although the text is long enough.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(submitEnabled()).toBe(false);
  });
});

describe('my tickets', () => {
  it('asks for each filter with a limit of 50 and opens a ticket’s thread', async () => {
    renderSupport('/support/tickets');
    expect(await screen.findByTestId('ticket-t1')).toBeTruthy();
    // The row's texts without separators: number, status label, subject, date and count. "05 Jan
    // 2027" and "2 messages" meet as "20272 messages".
    expect(textOf('ticket-t1')).toBe('TKT-1001In Progress[Lost Item]05 Jan 20272 messages');
    fireEvent.press(screen.getByTestId('tickets-filter-open'));
    await waitFor(() => expect(calls(rest.requests)).toContain('GET /api/support/tickets/my-tickets?status=open&limit=50'));
    fireEvent.press(screen.getByTestId('tickets-filter-closed'));
    await waitFor(() => expect(calls(rest.requests)).toContain('GET /api/support/tickets/my-tickets?status=closed&limit=50'));
    // The first request belongs to the "all" filter, which leaves the `status` parameter out
    // instead of sending a value for it.
    expect(calls(rest.requests)[0]).toBe('GET /api/support/tickets/my-tickets?limit=50');

    // Waits for the row, because the "closed" list just chosen has to arrive before there is
    // anything to press.
    fireEvent.press(await screen.findByTestId('ticket-t1'));
    expect(await screen.findByText('Ticket #TKT-1001')).toBeTruthy();
    expect(screen).toHaveSearchParams({ ticketId: 't1' });
  });

  it('shows the empty state when the list fails', async () => {
    answer({ method: 'GET', path: '/api/support/tickets/my-tickets', answer: json(500, {}) });
    renderSupport('/support/tickets');
    // The first attempt and the cache's two retries.
    await waitFor(() => expect(calls(rest.requests)).toHaveLength(3));
    expect(await screen.findByText('No support tickets yet')).toBeTruthy();
    expect(screen.getByText('If you need help, create a new ticket')).toBeTruthy();
  });

  // Covers the singular and zero. The language is set to Albanian first, so the expected English
  // words prove that the count text does not follow the app's language.
  it.each([
    [1, '1 message'],
    [0, '0 messages'],
  ])('counts %p message(s) in English also in Albanian', async (count, text) => {
    await changeLanguage('al');
    // Draws the row by itself with the plain `render`, since it needs neither a route nor a query
    // client.
    const { render } = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
    render(<TicketListItem ticket={ticket({ messageCount: count })} onPress={() => undefined} />);
    expect(screen.getByTestId('ticket-count').props.children).toBe(text);
  });
});

describe('a ticket’s thread', () => {
  // Follows one reply from typing to the refetched thread. The server's answer for `t1` depends on
  // `replied`, so the new status and the fifth message can appear only if the screen loads the
  // ticket again.
  it('shows the header, the authors by the rule and sends a trimmed reply, then refetches', async () => {
    let replied = false;
    const afterReply = ticket({ status: 'waiting_user', messages: [...THREAD.messages!, { id: 'm5', userId: 'agent', isAdminMessage: true, message: 'Thanks.', createdAt: new Date(2027, 0, 6, 10).toISOString() }] });
    const threadAnswer: Responder = (request, response) => json(200, { data: replied ? afterReply : THREAD })(request, response);
    answer({ method: 'GET', path: '/api/support/tickets/t1', answer: threadAnswer });
    // The flag is set before the answer goes out. A refetch started by that answer is then certain
    // to get the thread with the fifth message.
    answer({ method: 'POST', path: '/api/support/tickets/t1/messages', answer: (request, response) => { replied = true; json(201, { data: {} })(request, response); } });
    client.setQueryData(['GetMyTicketsService', undefined, { limit: 50 }], { data: [] });

    renderSupport('/support/detail?ticketId=t1');
    expect(await screen.findByText('Ticket #TKT-1001')).toBeTruthy();
    expect(textOf('ticket-status')).toBe('In Progress');
    expect(textOf('ticket-priority')).toBe('Medium');
    // In order of m1 to m4: the own uid, the admin flag, a given name, and no user data.
    expect(screen.getAllByTestId('message-author').map((node) => walk(node as unknown as Node))).toEqual(['You', 'Support Team', 'Dren', 'User']);
    expect(textOf('message-m3')).toBe('Dren06 Jan, 09:05Seen it.');

    // Spaces and a line break alone count as empty, so Send stays disabled.
    fireEvent.changeText(screen.getByTestId('ticket-reply'), ' \n  ');
    expect(screen.getByTestId('ticket-send').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('ticket-reply'), '  thanks  ');
    // The double press must again lead to a single POST, and the body carries "thanks" without the
    // spaces typed around it.
    fireEvent.press(screen.getByTestId('ticket-send'));
    fireEvent.press(screen.getByTestId('ticket-send'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(posts()[0].body)).toEqual({ message: 'thanks' });
    // The field is emptied after a successful send; the next test shows that a failed one leaves
    // the text alone.
    await waitFor(() => expect(screen.getByTestId('ticket-reply').props.value).toBe(''));
    expect(await screen.findByText('Waiting for Reply')).toBeTruthy();
    expect(screen.getAllByTestId('message-author')).toHaveLength(5);
    expect(client.getQueryState(['GetMyTicketsService', undefined, { limit: 50 }])?.isInvalidated).toBe(true);
    expect(posts()).toHaveLength(1);
  });

  it('keeps the reply after a failure, with its alert', async () => {
    answer({ method: 'POST', path: '/api/support/tickets/t1/messages', answer: json(400, { message: 'closed' }) });
    renderSupport('/support/detail?ticketId=t1');
    fireEvent.changeText(await screen.findByTestId('ticket-reply'), 'still there?');
    fireEvent.press(screen.getByTestId('ticket-send'));
    await waitFor(() => expect(alerts()).toEqual(['Error! | Failed to send reply']));
    // The typed text survives, so the user can send it again without retyping it.
    expect(screen.getByTestId('ticket-reply').props.value).toBe('still there?');
  });

  it('shows a closed ticket’s banner instead of the reply bar, and a spinner while the ticket cannot load', async () => {
    // `urgent` is there for the badge: it is shown under the same label as high priority, "High".
    answer({ method: 'GET', path: '/api/support/tickets/t1', answer: json(200, { data: { ...THREAD, status: 'closed', priority: 'urgent' } }) });
    renderSupport('/support/detail?ticketId=t1');
    expect(await screen.findByText('This ticket has been closed')).toBeTruthy();
    expect(screen.queryByTestId('ticket-reply')).toBeNull();
    expect(textOf('ticket-priority')).toBe('High');

    answer({ method: 'GET', path: '/api/support/tickets/t2', answer: json(404, {}) });
    act(() => router.push('/support/detail?ticketId=t2'));
    // Waits until the first attempt and both retries have been refused. The spinner seen
    // afterwards is thus what the screen shows for a ticket that cannot be loaded, not just a
    // first load in progress.
    await waitFor(() => expect(calls(rest.requests).filter((c) => c.endsWith('/t2'))).toHaveLength(3));
    expect(screen.getByTestId('ticket-loading')).toBeTruthy();
  });
});
