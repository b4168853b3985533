/*
 * Pins two pure functions of the model: how an expiry is written and how the card page's result is
 * read. Each table row pairs an input with its expected output, so a new case needs just a new
 * row.
 */
import { cardSetupOutcome, expiryValue } from './model';

// Numbers and strings, two-digit and four-digit years are mixed on purpose of coverage: month '7'
// is padded to 07 and '2031' cut to 31. One zero, null or absent part makes the whole value null.
describe('the expiry line', () => {
  it.each([
    [{ expiryMonth: 3, expiryYear: 2027 }, '03/27'],
    [{ expiryMonth: 12, expiryYear: 30 }, '12/30'],
    [{ expiryMonth: '7', expiryYear: '2031' }, '07/31'],
    [{ expiryMonth: 0, expiryYear: 2027 }, null],
    [{ expiryMonth: 3, expiryYear: 0 }, null],
    [{ expiryMonth: null, expiryYear: 2027 }, null],
    [{ expiryMonth: 3 }, null],
  ])('%j gives %j', (card, value) => {
    expect(expiryValue(card)).toBe(value);
  });
});

describe('the card page outcome', () => {
  // The same text as CARD_SETUP_RETURN_URL, but written out, so a change of that constant does not
  // reach these rows.
  const back = 'kavolinte://account/payment-methods/return';
  it.each([
    [{ type: 'success', url: `${back}?methodId=m1` }, 'added'],
    [{ type: 'success', url: `${back}?error=card_declined` }, 'cancelled'],
    [{ type: 'success', url: `${back}?error=x&methodId=m1` }, 'cancelled'],
    [{ type: 'success', url: `${back}?methodId=` }, 'cancelled'],
    [{ type: 'success', url: back }, 'cancelled'],
    [{ type: 'success', url: 'not an address' }, 'cancelled'],
    [{ type: 'success' }, 'cancelled'],
    [{ type: 'cancel' }, 'cancelled'],
    [{ type: 'dismiss' }, 'cancelled'],
  ])('%j is %s', (result, outcome) => {
    expect(cardSetupOutcome(result)).toBe(outcome);
  });
});
