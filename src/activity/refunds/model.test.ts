/*
 * Pins down the pure refund rules without rendering a screen: form checks, amount parsing, failure
 * messages, badge looks and type keys. The tables feed one function each and compare its whole
 * result. The real currency formatter and light theme are used, so changes there can also show up
 * here.
 */
import { ApiError } from '@/backend/core';
import { lightColors } from '@/foundation/theme';
import { formatCurrency } from '@/foundation/utils';

import { checkRefund, parseRefundAmount, refundBadge, refundFailureMessage, refundTypeKey } from './model';

/**
 * Has 33 characters, above the minimum of 20, so rows using it can fail only on the amount.
 */
const TWENTY = 'The driver took a much longer way';
/**
 * 25 characters as typed but 19 once trimmed, so it is refused only if the length is measured
 * after trimming.
 */
const NINETEEN_BETWEEN_SPACES = `   ${'x'.repeat(19)}   `;

describe('the refund checks, in their order', () => {
  // Some rows break two rules to fix the order. With "99" and "short" the maximum is reported, not
  // the reason; with an amount and maximum of 0 the one-cent minimum fails first, although 0 is
  // not above 0.
  it.each([
    ['0.005 is less than a cent', '0.005', TWENTY, 12.5, { ok: false, messageKey: 'refund.amountPlaceholder' }],
    ['no number', 'abc', TWENTY, 12.5, { ok: false, messageKey: 'refund.amountPlaceholder' }],
    ['empty', '', TWENTY, 12.5, { ok: false, messageKey: 'refund.amountPlaceholder' }],
    ['a maximum of 0 fails the first check', '0', TWENTY, 0, { ok: false, messageKey: 'refund.amountPlaceholder' }],
    ['above the maximum', '12.51', TWENTY, 12.5, { ok: false, messageKey: 'refund.maxRefundable', values: { amount: '€12.50' } }],
    ['the amount before the reason', '99', 'short', 12.5, { ok: false, messageKey: 'refund.maxRefundable', values: { amount: '€12.50' } }],
    ['19 characters between spaces', '5', NINETEEN_BETWEEN_SPACES, 12.5, { ok: false, messageKey: 'refund.reasonMinLength' }],
    ['20 characters between spaces, sent trimmed', ' 5', `  ${'y'.repeat(20)} \n`, 12.5, { ok: true, amount: 5, reason: 'y'.repeat(20) }],
    ['"12,5" is twelve and a half', '12,5', TWENTY, 12.5, { ok: true, amount: 12.5, reason: TWENTY }],
    ['"12,6" is above a maximum of 12.5', '12,6', TWENTY, 12.5, { ok: false, messageKey: 'refund.maxRefundable', values: { amount: '€12.50' } }],
    ['the whole maximum', '14.2', TWENTY, 14.2, { ok: true, amount: 14.2, reason: TWENTY }],
  ])('%s', (_case, amount, reason, max, outcome) => {
    expect(checkRefund(amount, reason, max, formatCurrency)).toEqual(outcome);
  });

  // Parsing stops at the first character that does not belong to the number, so "7abc" gives 7,
  // while "x7" has no number at its start.
  it.each([
    ['7abc', 7],
    ['  3.25', 3.25],
    ['x7', NaN],
  ])('reads %p from its start as %p', (text, value) => {
    // toBe compares with Object.is, so the NaN row can match; === would not.
    expect(parseRefundAmount(text)).toBe(value);
  });
});

describe('the failure message of a request', () => {
  // Each row removes one source: the empty body falls through to the error's message, and the
  // empty message to the fallback. The last row is a plain object, as the function accepts unknown
  // values.
  it.each([
    ['the backend’s message', new ApiError({ method: 'POST', url: '/x' }, { url: '/x', ok: false, status: 409, statusText: 'Conflict', body: { message: 'A refund is already being handled' } }, 'Conflict'), 'A refund is already being handled'],
    ['else the error’s own message', new ApiError({ method: 'POST', url: '/x' }, { url: '/x', ok: false, status: 400, statusText: 'Bad Request', body: {} }, 'Bad Request'), 'Bad Request'],
    ['else ours', { message: '' }, 'Failed to submit refund request'],
  ])('%s', (_case, error, message) => {
    expect(refundFailureMessage(error, 'Failed to submit refund request')).toBe(message);
  });
});

describe('the refund badge', () => {
  // "constructor" exists on every plain object by inheritance. A bare table lookup would find it
  // and yield no colour, so the row demands the grey look of an unknown status.
  it.each([
    ['requested', lightColors.warning, 'refund.statusRequested'],
    ['approved', lightColors.primary, 'refund.statusApproved'],
    ['rejected', lightColors.danger, 'refund.statusRejected'],
    ['completed', lightColors.success, 'refund.statusCompleted'],
    ['under_review', lightColors.grey500, 'under_review'],
    ['constructor', lightColors.grey500, 'constructor'],
  ])('%s: %s, %s', (status, color, text) => {
    expect(refundBadge(status, lightColors)).toEqual({ color, text });
  });
});

// The key is built from the type's text, not looked up, so these rows tie the spelling of the
// types to that of the translation keys.
it.each([
  ['full', 'refund.typeFull'],
  ['partial', 'refund.typePartial'],
  ['cancellation', 'refund.typeCancellation'],
])('the type %s reads as %s', (type, key) => {
  expect(refundTypeKey(type)).toBe(key);
});
