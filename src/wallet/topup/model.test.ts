/*
 * Checks the pure rules behind the top-up screens as tables of input and expected result: cleaning
 * and validating the amount, choosing a chip or card label, and mapping payment statuses and ids
 * to what the screens do. No rendering or backend is involved. Many rows sit on a boundary or use
 * odd input, because the screens pass on typed text, link parameters and backend statuses as they
 * come.
 */
import {
  amountToSend,
  bucketFor,
  cardLabel,
  highlightedChip,
  landingCandidate,
  paymentIdFromReturn,
  progressView,
  resumeActionFor,
  sanitizeAmountText,
  validateAmount,
} from './model';

const ID = '0123456789abcdef01234567';
/**
 * Mixes upper case, lower case and a hyphen in 23 characters, all of which the id pattern accepts.
 */
const OTHER = 'ABCDEF0123456789-abcdef';

describe('amount text as typed', () => {
  // The first point splits the text and the later parts are joined: "1.2.3" becomes "1" and "23",
  // so "1.23". The limit of six characters counts the point, which is why "123.45" just fits.
  it.each([
    ['1.2.3', '1.23'],
    ['12.345', '12.34'],
    ['7,5', '7.5'],
    ['50,5', '50.5'],
    ['€ 20', '20'],
    ['1234567', '123456'],
    ['123.456', '123.45'],
    ['', ''],
  ])('%j becomes %j', (typed, text) => {
    expect(sanitizeAmountText(typed)).toBe(text);
  });
});

describe('amount validation', () => {
  const min = { key: 'wallet.topup.minAmount', amount: '€5.00' };
  const max = { key: 'wallet.topup.maxAmount', amount: '€500.00' };
  const pattern = { key: 'wallet.topup.invalidAmount' };
  // The range is checked before the pattern. "5." parses as 5 and fails only on its form, while
  // ".5" is below the minimum and "." is no number, so both get the minimum message.
  it.each([
    ['5', { valid: true }],
    ['500', { valid: true }],
    ['7.5', { valid: true }],
    ['4.99', { valid: false, message: min }],
    ['500.01', { valid: false, message: max }],
    ['5.', { valid: false, message: pattern }],
    ['.5', { valid: false, message: min }],
    ['.', { valid: false, message: min }],
  ])('%j gives %j', (text, check) => {
    expect(validateAmount(text)).toEqual(check);
  });

  it('marks an empty field invalid without a message', () => {
    expect(validateAmount('')).toEqual({ valid: false, message: null });
  });

  // An amount outside the range gives null instead of being moved to the nearest limit.
  it.each([
    ['7.5', 7.5],
    ['12.34', 12.34],
    ['4.99', null],
    ['', null],
  ])('sends %j as %j', (text, amount) => {
    expect(amountToSend(text)).toBe(amount);
  });
});

describe('highlighted chip', () => {
  // The parsed number is compared, not the text, so "20.00" still marks the chip 20 while "20.5"
  // marks none.
  it.each([
    ['20', 20],
    ['20.00', 20],
    ['20.5', null],
    ['5', 5],
    ['15', null],
    ['', null],
  ])('%j highlights %j', (text, chip) => {
    expect(highlightedChip(text)).toBe(chip);
  });
});

describe('card label', () => {
  // Brand and last four digits are used only together. An empty string counts as missing, just
  // like null.
  it.each([
    [{ brand: 'Visa', last4: '4242', displayLabel: 'My card' }, 'Visa •••• 4242'],
    [{ brand: 'Visa', last4: '', displayLabel: 'My card' }, 'My card'],
    [{ brand: null, last4: '4242', displayLabel: 'Work card' }, 'Work card'],
  ])('%j is offered as %j', (card, label) => {
    expect(cardLabel(card)).toBe(label);
  });
});

describe('resume rule', () => {
  // A status that is neither resumable nor CAPTURED clears the pending payment, including a
  // missing one. "constructor" checks that a name found on every object gets no special treatment.
  it.each([
    ['PENDING', 'reopen'],
    ['SESSION_CREATED', 'reopen'],
    ['AUTHORIZED', 'reopen'],
    ['CAPTURED', 'captured'],
    ['FAILED', 'clear'],
    ['CANCELLED', 'clear'],
    ['EXPIRED', 'clear'],
    ['REFUNDED', 'clear'],
    ['constructor', 'clear'],
    [undefined, 'clear'],
  ])('a pending payment in %s: %s', (status, action) => {
    expect(resumeActionFor(status)).toBe(action);
  });
});

describe('result outcome', () => {
  // Unlike the resume rule, an unknown status here means still pending, not over. "toString" would
  // find an inherited function in a plain object lookup; the Map finds nothing.
  it.each([
    ['CAPTURED', 'success'],
    ['AUTHORIZED', 'success'],
    ['FAILED', 'failed'],
    ['CANCELLED', 'failed'],
    ['EXPIRED', 'failed'],
    ['REFUNDED', 'failed'],
    ['PENDING', 'pending'],
    ['SESSION_CREATED', 'pending'],
    ['toString', 'pending'],
    [undefined, 'pending'],
  ])('%s is %s', (status, outcome) => {
    expect(bucketFor(status)).toBe(outcome);
  });
});

describe('the id taken from the returned address', () => {
  // "abc123" is shorter than the 20 characters required, and a final "z" is no hex digit. The last
  // row makes the URL parser throw, which must also end in the screen's own id.
  it.each([
    ['its own id', `kavolinte://wallet/topup-return?paymentId=${OTHER}`, OTHER],
    ['no parameter', 'kavolinte://wallet/topup-return', ID],
    ['too short', 'kavolinte://wallet/topup-return?paymentId=abc123', ID],
    ['other characters', 'kavolinte://wallet/topup-return?paymentId=0123456789abcdef0123456z', ID],
    ['empty', 'kavolinte://wallet/topup-return?paymentId=', ID],
    ['unreadable address', 'not an address', ID],
  ])('%s', (_case, address, id) => {
    expect(paymentIdFromReturn(address, ID)).toBe(id);
  });
});

describe('landing candidate', () => {
  // A malformed parameter gives null even though a pending id exists, whereas an empty one falls
  // back to it. A list is read as empty, so it falls back too.
  it.each<[string, unknown, string | null, string | null]>([
    ['the link parameter', OTHER, ID, OTHER],
    ['the pending id without a parameter', undefined, ID, ID],
    ['the pending id for an empty parameter', '', ID, ID],
    ['no fallback for a malformed parameter', 'not-an-id', ID, null],
    ['nothing', undefined, null, null],
    ['a list parameter counts as empty', [OTHER], ID, ID],
  ])('%s', (_case, param, pending, candidate) => {
    expect(landingCandidate(param, pending)).toBe(candidate);
  });
});

describe('progress view', () => {
  // The time-out shows in one combination only: no page and no card flow. The card flow also takes
  // precedence over a known page.
  it.each([
    [{ timedOut: false, hasPage: false, cardFlow: false }, 'wallet.topup.preparing'],
    [{ timedOut: false, hasPage: true, cardFlow: false }, 'wallet.topup.openingProvider'],
    [{ timedOut: true, hasPage: false, cardFlow: false }, 'timedOut'],
    [{ timedOut: true, hasPage: true, cardFlow: false }, 'wallet.topup.openingProvider'],
    [{ timedOut: true, hasPage: false, cardFlow: true }, 'wallet.topup.processingCard'],
    [{ timedOut: false, hasPage: true, cardFlow: true }, 'wallet.topup.processingCard'],
  ])('%j shows %s', (flags, shown) => {
    const view = progressView(flags);
    // The timed-out view has no title key, so its kind is compared instead.
    expect(view.kind === 'timedOut' ? 'timedOut' : view.titleKey).toBe(shown);
  });
});
