/*
 * Holds the rules and fixed tables of the support screens as plain data and pure functions, with
 * no React in them. Route parameters and server values come in as loose strings and leave as
 * categories, translation keys, colours or formatted text, each with a fallback for values outside
 * the tables. Translation is left to the caller: most texts leave here as keys, and ticketSubject
 * is handed the translate function. Limits and the submit rule live here too, so a form and its
 * tests share them.
 */
import type { TicketListQuery, TicketPriority } from '@/backend/types';
import type { ThemeColors } from '@/foundation/theme';

/**
 * A category as data. The key goes into the route and the test ids, and labelKey serves both as
 * the card's label and as the form's title.
 */
export interface SupportCategory {
  key: string;
  labelKey: string;
  descKey: string;
  icon: string;
  /** Empty for "other", whose subject is its label. */
  subjectKey: string;
}

/**
 * Derives the text keys from the category key: "lostItem" gives support.categories.lostItem and
 * support.categories.lostItemDesc. A new category therefore needs both entries in each language.
 * The subject key is passed in separately because one category has none.
 */
const category = (key: string, icon: string, subjectKey: string): SupportCategory => ({
  key,
  labelKey: `support.categories.${key}`,
  descKey: `support.categories.${key}Desc`,
  icon,
  subjectKey,
});

export const PASSENGER_CATEGORIES: readonly SupportCategory[] = [
  category('rideIssue', 'alertCircle', 'support.categories.rideIssueSubject'),
  category('paymentProblem', 'card', 'support.categories.paymentProblemSubject'),
  category('lostItem', 'work', 'support.categories.lostItemSubject'),
  category('driverComplaint', 'user', 'support.categories.driverComplaintSubject'),
  category('accountIssue', 'shield', 'support.categories.accountIssueSubject'),
  category('other', 'helpCircle', ''),
];

/** Rows of two; a lone card gets an empty filler beside it so it never stretches. */
export function categoryRows(categories: readonly SupportCategory[]): (SupportCategory | null)[][] {
  const rows: (SupportCategory | null)[][] = [];
  // Reading past the end gives undefined, which becomes null. With three categories, i is 0 and
  // then 2, giving [a, b] and [c, null]; an empty list gives no rows.
  for (let i = 0; i < categories.length; i += 2) rows.push([categories[i], categories[i + 1] ?? null]);
  return rows;
}

/**
 * Takes unknown because the key comes from a route parameter. Comparing with the entries' own keys
 * means that "toString" finds nothing, as it would not in a lookup on a plain object.
 */
export function findCategory(key: unknown): SupportCategory | undefined {
  return typeof key === 'string' ? PASSENGER_CATEGORIES.find((entry) => entry.key === key) : undefined;
}

/**
 * Measured after trimming, in UTF-16 units, so most emoji count as two or more. The maximum below
 * is applied by the text field to the raw text.
 */
export const MIN_DESCRIPTION_LENGTH = 20;
export const MAX_DESCRIPTION_LENGTH = 2000;
export const MAX_REPLY_LENGTH = 5000;
export const TICKET_LIST_LIMIT = 50;

export type TicketFilter = 'all' | 'open' | 'closed';
export const TICKET_FILTERS: readonly { value: TicketFilter; labelKey: string }[] = [
  { value: 'all', labelKey: 'support.allTickets' },
  { value: 'open', labelKey: 'support.openTickets' },
  { value: 'closed', labelKey: 'support.closedTickets' },
];

/** "all" sends no status at all, so its key holds no status field. */
export function ticketListQuery(filter: TicketFilter): TicketListQuery {
  return filter === 'all' ? { limit: TICKET_LIST_LIMIT } : { status: filter, limit: TICKET_LIST_LIMIT };
}

type Translate = (key: string) => string;

/** The form's title key: the category's label, else "Create Ticket". */
export const ticketTitleKey = (entry: SupportCategory | undefined) => entry?.labelKey ?? 'support.createTicket';

/** The subject in the current language: the category's subject, else its label, else "Create Ticket". */
export function ticketSubject(entry: SupportCategory | undefined, t: Translate): string {
  if (!entry) return t('support.createTicket');
  // Needs || and not ??: the subject key of "other" is an empty string, which ?? would keep
  // instead of moving on to the label.
  return t(entry.subjectKey || entry.labelKey);
}

/** Submit needs a token, a trimmed description of at least 20 units and nothing in flight. */
export function canSubmitTicket(token: string, description: string, sending: boolean): boolean {
  return token !== '' && description.trim().length >= MIN_DESCRIPTION_LENGTH && !sending;
}

/** English in both languages. */
export const messageCountText = (count: number) => `${count} ${count === 1 ? 'message' : 'messages'}`;

/**
 * Only the fields that decide the author, so a full ticket message fits and so does a small test
 * object.
 */
interface AuthoredMessage {
  userId: string;
  isAdminMessage: boolean;
  user?: { name?: string | null } | null;
}

/** The support team, else the passenger, else the author's name, else "User". */
export function authorLabel(message: AuthoredMessage, currentUid: string): { text: string; support: boolean } {
  // Tested first, so a support message is shown as the team's even when its user id is the
  // passenger's.
  if (message.isAdminMessage === true) return { text: 'support.supportTeam', support: true };
  // The caller passes '' when nobody is signed in. Without the second check, a message with an
  // empty user id would then count as the passenger's.
  if (message.userId === currentUid && currentUid !== '') return { text: 'support.you', support: false };
  const name = message.user?.name;
  // An empty name falls through to "User" as well as a missing one. The text may thus be a
  // translation key or a plain name, and support tells the caller whether to tint the message.
  return { text: name ? name : 'User', support: false };
}

export interface BadgeLook {
  /** A translation key, or the value itself for one outside the table. */
  text: string;
  /**
   * Null means no colour of its own: the badge then keeps what its style sheet gives it.
   */
  background: string | null;
  color: string | null;
  edge: string | null;
}

/**
 * Appends an alpha of hex 20, which is 32 of 255 or about 13%: #FF9800 becomes #FF980020. The
 * colour must be in the #RRGGBB form, as a short or named one would give an invalid value.
 */
const alpha20 = (color: string) => `${color}20`;
const WAITING_COLOR = '#FF9800';
const LOW_COLOR = '#4CAF50';

export function ticketStatusLook(status: string, colors: ThemeColors): BadgeLook {
  switch (status) {
    case 'open':
      return { text: 'support.statusOpen', background: alpha20(colors.primary), color: colors.primary, edge: colors.primary };
    case 'in_progress':
      return { text: 'support.statusInProgress', background: alpha20(colors.warning), color: colors.warning, edge: colors.warning };
    case 'waiting_user':
      return { text: 'support.statusWaitingUser', background: alpha20(WAITING_COLOR), color: WAITING_COLOR, edge: WAITING_COLOR };
    case 'closed':
      return { text: 'support.statusClosed', background: alpha20(colors.grey500), color: colors.grey600, edge: colors.grey500 };
    // A status outside the table is shown as it came, without colours. At run time null or
    // undefined gives an empty text instead of the word "null".
    default:
      return { text: String(status ?? ''), background: null, color: null, edge: null };
  }
}

export function priorityLook(priority: string, colors: ThemeColors): BadgeLook {
  switch (priority) {
    case 'low':
      return { text: 'support.priorityLow', background: alpha20(LOW_COLOR), color: LOW_COLOR, edge: null };
    case 'medium':
      return { text: 'support.priorityMedium', background: alpha20(colors.warning), color: colors.warning, edge: null };
    case 'high':
      return { text: 'support.priorityHigh', background: alpha20(colors.danger), color: colors.danger, edge: null };
    // An unknown priority reads as high, but the missing colours set it apart from a real "high".
    default:
      return { text: 'support.priorityHigh', background: null, color: null, edge: null };
  }
}

/**
 * Formatters are costly to build, so each is made once. No time zone is set, so dates appear in
 * the device's own.
 */
const TICKET_DATE = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
const MESSAGE_TIME = new Intl.DateTimeFormat('en-GB', {
  day: '2-digit',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

const formatWith = (format: Intl.DateTimeFormat, value: string | null | undefined) => {
  // A null value must become '' first: new Date(null) is the start of 1970, a valid date, while
  // new Date('') is invalid. The check below then returns an empty text, since formatting an
  // invalid date throws.
  const date = new Date(value ?? '');
  return Number.isNaN(date.getTime()) ? '' : format.format(date);
};

/** "05 Jan 2027" whatever the interface language. */
export const formatTicketDate = (value: string | null | undefined) => formatWith(TICKET_DATE, value);
/** "05 Jan, 14:30" whatever the interface language. */
export const formatMessageTime = (value: string | null | undefined) => formatWith(MESSAGE_TIME, value);

interface PriorityOption {
  value: TicketPriority;
  labelKey: string;
  color: string;
}

/**
 * The choices in the order the form shows them. These dot colours are separate from those of
 * priorityLook, so changing a priority's colour in one place leaves the other as it was.
 */
export const PRIORITY_OPTIONS: readonly PriorityOption[] = [
  { value: 'low', labelKey: 'support.priorityLow', color: '#34C759' },
  { value: 'medium', labelKey: 'support.priorityMedium', color: '#FFA000' },
  { value: 'high', labelKey: 'support.priorityHigh', color: '#FF3B30' },
];

export const DEFAULT_PRIORITY: TicketPriority = 'medium';
