/*
 * Checks the pure promotion functions: the fare after a discount, the short description, the text
 * shown on failure, and the clean-up of a typed code. No rendering or network is involved;
 * promotions and errors are built by small helpers and passed straight in.
 */
import { ApiError } from '@/backend/core';
import type { AppliedPromo } from '@/backend/types';

import { discountPreview, normalizePromoCode, promoDescription, promoFailureText } from './promoModel';

/**
 * An undefined cap leaves the key out, while null is kept as null, so both forms can be tried. The
 * cast lets types such as "mystery" through.
 */
const promo = (type: string, value: number, maxDiscount?: number | null): AppliedPromo =>
  ({ code: 'CODE', type, value, ...(maxDiscount !== undefined ? { maxDiscount } : {}) }) as AppliedPromo;

describe('the discount preview', () => {
  // Worked in cents: 10% of 1200 is 120, capped to 50, which leaves 1150 or 11.5. A flat 50 off 80
  // leaves 30, lifted to the minimum of 100. Half of 1005 is 502.5 and rounds up to 503, while
  // 1000 less 333.6 is 666.4 and drops to 666. A flat_rate replaces the fare, even with a higher
  // one.
  it.each([
    ['percentage capped', 12, promo('percentage', 10, 0.5), 11.5],
    ['percentage under its cap', 12, promo('percentage', 10, 3), 10.8],
    ['a cap of 0 gives no discount', 12, promo('percentage', 10, 0), 12],
    ['percentage 100 stops at one euro', 12, promo('percentage', 100), 1],
    ['flat above the fare', 3, promo('flat', 5), 1],
    ['flat leaving less than a euro lifts the fare', 0.8, promo('flat', 0.5), 1],
    ['flat_rate below the fare', 8.4, promo('flat_rate', 5), 5],
    ['flat_rate above the fare', 8.4, promo('flat_rate', 10), 10],
    ['an unknown type leaves the fare', 8.4, promo('mystery', 10), 8.4],
    ['a half cent rounds up', 10.05, promo('percentage', 50), 5.03],
    ['less than half a cent drops', 10, promo('percentage', 33.36), 6.66],
  ])('%s: %p gives %p', (_case, fare, applied, discounted) => {
    expect(discountPreview(applied, fare)).toEqual({ originalFare: fare, discountedFare: discounted });
  });

  // Both 0 and NaN pass a typeof check for numbers, so they need cases of their own beside
  // undefined.
  it.each([
    ['nothing applied', null, 12],
    ['no estimated fare', promo('flat', 5), undefined],
    ['a fare of 0', promo('flat', 5), 0],
    ['a fare that is no number', promo('flat', 5), Number.NaN],
  ])('is none with %s', (_case, applied, fare) => {
    expect(discountPreview(applied, fare)).toBeNull();
  });
});

describe('the promotion text', () => {
  // "constructor" is a name that plain objects inherit, so a lookup table could find something
  // under it; it must read as an unknown type and give an empty text.
  it.each([
    [promo('percentage', 10, 0.5), '10% (max 0.5€)'],
    [promo('percentage', 10, 3), '10% (max 3€)'],
    [promo('percentage', 12.5), '12.5%'],
    [promo('percentage', 12.5, null), '12.5%'],
    [promo('flat', 5), '5€'],
    [promo('flat', 0.75), '0.75€'],
    [promo('flat_rate', 10), '10€ flat'],
    [promo('constructor', 10), ''],
    [null, ''],
  ])('%j reads %p', (applied, text) => {
    expect(promoDescription(applied)).toBe(text);
  });
});

describe('the failure text', () => {
  // The body varies while the error's own message stays "Bad Request", which shows which of the
  // two was picked.
  const apiError = (body: unknown) =>
    new ApiError({ method: 'POST', url: '/promotions/validate' }, { url: 'http://x/api/promotions/validate', ok: false, status: 400, statusText: 'Bad Request', body }, 'Bad Request');

  // An empty message counts as none and passes the choice on. A thrown string is not an object, so
  // its text is not used.
  it.each([
    ['the backend\'s message', apiError({ message: 'This promo code has expired' }), 'This promo code has expired'],
    ['the failure\'s own message when the body has none', apiError({ message: '' }), 'Bad Request'],
    ['the HTTP client\'s message', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['the fixed text with neither', new Error(''), 'Invalid promo code'],
    ['the fixed text for a thrown text', 'boom', 'Invalid promo code'],
  ])('is %s', (_case, error, text) => {
    expect(promoFailureText(error)).toBe(text);
  });
});

it('asks about the typed code trimmed and in capitals', () => {
  expect(normalizePromoCode(' welcome10 ')).toBe('WELCOME10');
  expect(normalizePromoCode('   ')).toBe('');
});
