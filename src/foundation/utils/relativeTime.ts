// A moment as an English phrase relative to now ("about 2 hours ago", "in 3 days"). Written out
// by hand: Hermes has no Intl.RelativeTimeFormat, and the phrase is English whatever the language.
const SECOND_MS = 1_000;
const MINUTE_S = 60;
const HOUR_MIN = 60;
const DAY_MIN = 24 * HOUR_MIN;
const MONTH_MIN = 30 * DAY_MIN;
const YEAR_MIN = 365 * DAY_MIN;

// Cut-offs in seconds and minutes, rounded the way the common English phrasing does.
const UNDER_A_MINUTE_S = 30;
const ONE_MINUTE_S = 90;
const MINUTES_UNTIL_MIN = 44.5;
const ONE_HOUR_UNTIL_MIN = 89.5;
const ONE_DAY_UNTIL_MIN = 42 * HOUR_MIN;
const ABOUT_A_MONTH_UNTIL_MIN = 45 * DAY_MIN;
const ABOUT_TWO_MONTHS_UNTIL_MIN = 60 * DAY_MIN;

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

function distance(minutes: number, seconds: number): string {
  if (seconds < UNDER_A_MINUTE_S) return 'less than a minute';
  if (seconds < ONE_MINUTE_S) return '1 minute';
  if (minutes < MINUTES_UNTIL_MIN) return plural(Math.round(minutes), 'minute');
  if (minutes < ONE_HOUR_UNTIL_MIN) return 'about 1 hour';
  if (minutes < DAY_MIN) return `about ${plural(Math.round(minutes / HOUR_MIN), 'hour')}`;
  if (minutes < ONE_DAY_UNTIL_MIN) return '1 day';
  if (minutes < MONTH_MIN) return plural(Math.round(minutes / DAY_MIN), 'day');
  if (minutes < ABOUT_A_MONTH_UNTIL_MIN) return 'about 1 month';
  if (minutes < ABOUT_TWO_MONTHS_UNTIL_MIN) return 'about 2 months';
  if (minutes < YEAR_MIN) return plural(Math.round(minutes / MONTH_MIN), 'month');
  return `about ${plural(Math.round(minutes / YEAR_MIN), 'year')}`;
}

/**
 * The moment (ISO text, epoch milliseconds or a Date) relative to `now`; an unreadable moment
 * gives the empty text rather than throwing, since it comes from the backend.
 */
export function formatRelativeTime(moment: string | number | Date | null | undefined, now: number = Date.now()): string {
  if (moment === null || moment === undefined || moment === '') return '';
  const time = moment instanceof Date ? moment.getTime() : typeof moment === 'number' ? moment : Date.parse(moment);
  if (!Number.isFinite(time)) return '';
  const seconds = Math.abs(now - time) / SECOND_MS;
  const phrase = distance(seconds / MINUTE_S, seconds);
  return time <= now ? `${phrase} ago` : `in ${phrase}`;
}
