/*
 * Checks the English phrases for moments at chosen distances from one pinned instant, which is
 * passed as `now` so that results do not depend on the clock. The rows cover past, future, epoch
 * numbers and input that must give the empty text.
 */
import { formatRelativeTime } from './relativeTime';

const NOW = Date.parse('2027-01-01T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1_000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe('formatRelativeTime', () => {
  // 30 h is under the 42 h cut-off, hence "1 day"; 100 days / 30 = 3.33 rounds to 3 months.
  it.each<[string, string | number | null | undefined, string]>([
    ['a moment ago', ago(10 * S), 'less than a minute ago'],
    ['just over a minute', ago(70 * S), '1 minute ago'],
    ['minutes', ago(25 * MIN), '25 minutes ago'],
    ['an hour', ago(60 * MIN), 'about 1 hour ago'],
    ['hours', ago(2 * H), 'about 2 hours ago'],
    ['a day', ago(30 * H), '1 day ago'],
    ['days', ago(5 * D), '5 days ago'],
    ['a month', ago(35 * D), 'about 1 month ago'],
    ['months', ago(100 * D), '3 months ago'],
    ['years', ago(800 * D), 'about 2 years ago'],
    ['the future', new Date(NOW + 3 * D).toISOString(), 'in 3 days'],
    ['epoch milliseconds', NOW - 2 * H, 'about 2 hours ago'],
    ['unreadable text', 'yesterday-ish', ''],
    ['empty text', '', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, moment, phrase) => {
    expect(formatRelativeTime(moment, NOW)).toBe(phrase);
  });
});
