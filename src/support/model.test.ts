/*
 * Checks the pure functions of the support model without drawing a screen: category lookup and
 * subjects, the submit rule, the rows, the list query, message authors, counts and badge looks.
 * The subject cases run on the real translations, so a changed text in either language can fail
 * them. Badge colours are compared with the light palette.
 */
import { translateIn } from '@/foundation/i18n';
import { lightColors as c } from '@/foundation/theme';

import {
  authorLabel,
  canSubmitTicket,
  categoryRows,
  findCategory,
  messageCountText,
  PASSENGER_CATEGORIES,
  priorityLook,
  ticketListQuery,
  ticketStatusLook,
  ticketSubject,
  ticketTitleKey,
} from './model';

// The last three cases reach the fallback by different ways: an unknown key, no key, and
// "constructor", a name that any plain object inherits. A lookup by property on an object would
// find something for that last one.
describe('the new ticket’s subject, in the interface language', () => {
  it.each([
    ['en', 'rideIssue', '[Ride Issue]'],
    ['en', 'lostItem', '[Lost Item]'],
    ['en', 'other', 'Other'],
    ['al', 'other', 'Tjetër'],
    ['en', 'notACategory', 'Create Ticket'],
    ['en', undefined, 'Create Ticket'],
    ['en', 'constructor', 'Create Ticket'],
  ])('%s, %p: %p', (language, key, subject) => {
    // Fixes the language, leaving the one-argument function that ticketSubject expects.
    const t = (k: string) => translateIn(language, k);
    expect(ticketSubject(findCategory(key), t)).toBe(subject);
  });

  it('titles a known category by its label and any other form "Create Ticket"', () => {
    expect(ticketTitleKey(findCategory('lostItem'))).toBe('support.categories.lostItem');
    expect(ticketTitleKey(findCategory('toString'))).toBe('support.createTicket');
  });

  // Each subject is compared with its own key in both languages, so a lookup that merely hands the
  // key back fails. "other" is filtered out because its subject key is empty.
  it('subjects differ between the languages for every category with a subject', () => {
    const withSubject = PASSENGER_CATEGORIES.filter((entry) => entry.subjectKey !== '');
    for (const entry of withSubject) {
      expect(translateIn('al', entry.subjectKey)).not.toBe(entry.subjectKey);
      expect(translateIn('en', entry.subjectKey)).not.toBe(entry.subjectKey);
    }
  });
});

// Each refusal has a single cause: the 25 letters would pass but for the missing token or the
// running send. The second case is 23 units long as typed but 19 once trimmed, just under the
// limit of 20.
it.each([
  ['no token', '', 'x'.repeat(25), false, false],
  ['19 letters and trailing spaces', 'tok', `${'x'.repeat(19)}   \n`, false, false],
  ['20 letters and trailing spaces', 'tok', `${'x'.repeat(20)}   `, false, true],
  ['while sending', 'tok', 'x'.repeat(25), true, false],
])('Submit with %s: %p', (_case, token, description, sending, enabled) => {
  expect(canSubmitTicket(token, description, sending)).toBe(enabled);
});

it('cuts the categories into rows of two, with a filler beside a lone card', () => {
  expect(categoryRows(PASSENGER_CATEGORIES).map((row) => row.map((entry) => entry?.key ?? null))).toEqual([
    ['rideIssue', 'paymentProblem'],
    ['lostItem', 'driverComplaint'],
    ['accountIssue', 'other'],
  ]);
  // Three categories make two rows, and the second holds the third category and null.
  expect(categoryRows(PASSENGER_CATEGORIES.slice(0, 3)).at(-1)).toEqual([PASSENGER_CATEGORIES[2], null]);
});

it.each([
  ['all', { limit: 50 }],
  ['open', { status: 'open', limit: 50 }],
  ['closed', { status: 'closed', limit: 50 }],
] as const)('the %s filter asks for %p', (filter, query) => {
  // Strict on purpose: toEqual ignores undefined fields, so it would also accept { status:
  // undefined, limit: 50 } for "all".
  expect(ticketListQuery(filter)).toStrictEqual(query);
});

// The support case carries the passenger's own id, which proves that the admin flag is tested
// before the id.
describe('the author of a message', () => {
  const me = 'uid-1';
  it.each([
    ['support, whatever its user id', { isAdminMessage: true, userId: me, user: { name: 'Kesu Support' } }, 'support.supportTeam', true],
    ['the passenger, even with a name', { isAdminMessage: false, userId: me, user: { name: 'Elira' } }, 'support.you', false],
    ['another user by name', { isAdminMessage: false, userId: 'uid-2', user: { name: 'Dren' } }, 'Dren', false],
    ['another user with an empty name', { isAdminMessage: false, userId: 'uid-2', user: { name: '' } }, 'User', false],
    ['another user without a user', { isAdminMessage: false, userId: 'uid-2' }, 'User', false],
  ])('%s', (_case, message, text, support) => {
    expect(authorLabel(message, me)).toEqual({ text, support });
  });

  // Both ids are empty here and so equal; without the check for an empty current id this message
  // would be labelled as the passenger's own.
  it('never takes an author without an id for the signed-out passenger', () => {
    expect(authorLabel({ isAdminMessage: false, userId: '', user: null }, '')).toEqual({ text: 'User', support: false });
  });
});

it.each([
  [0, '0 messages'],
  [1, '1 message'],
  [5, '5 messages'],
])('%p messages read %p', (count, text) => {
  expect(messageCountText(count)).toBe(text);
});

// An unknown status shows its own value and no colours, and "hasOwnProperty" proves that an
// inherited name is treated the same way. "closed" is the one status whose text and edge colours
// differ.
describe('the ticket badges', () => {
  it.each([
    ['open', 'support.statusOpen', `${c.primary}20`, c.primary, c.primary],
    ['in_progress', 'support.statusInProgress', `${c.warning}20`, c.warning, c.warning],
    ['waiting_user', 'support.statusWaitingUser', '#FF980020', '#FF9800', '#FF9800'],
    ['closed', 'support.statusClosed', `${c.grey500}20`, c.grey600, c.grey500],
    ['escalated', 'escalated', null, null, null],
    ['hasOwnProperty', 'hasOwnProperty', null, null, null],
  ])('status %s', (status, text, background, color, edge) => {
    expect(ticketStatusLook(status, c)).toEqual({ text, background, color, edge });
  });

  // An unknown priority takes the label of "high" but none of its colours, unlike an unknown
  // status, which keeps its own text.
  it.each([
    ['low', 'support.priorityLow', '#4CAF5020', '#4CAF50'],
    ['medium', 'support.priorityMedium', `${c.warning}20`, c.warning],
    ['high', 'support.priorityHigh', `${c.danger}20`, c.danger],
    ['urgent', 'support.priorityHigh', null, null],
  ])('priority %s', (priority, text, background, color) => {
    expect(priorityLook(priority, c)).toEqual({ text, background, color, edge: null });
  });
});
