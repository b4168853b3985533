/*
 * Pins the code screen's pure helpers: code check, phone masking, error texts and box editing. The
 * message cache in the model outlives a single test, so cases that reach it must not share an
 * error code by accident.
 */
import { focusAfterPaste, getFirebaseErrorMessage, maskPhoneNumber, typeIntoBoxes, validateOTP } from './model';

const firebaseError = (code: string, message = 'Firebase: Error') => ({ code, message });
/**
 * The "t:" prefix shows that a result came through translation and not straight from a message.
 */
const t = (key: string) => `t:${key}`;

it.each([
  ['123456', true],
  ['12345', false],
  ['1234567', false],
  ['12a456', false],
])('validateOTP(%j) is %s', (code, expected) => {
  expect(validateOTP(code)).toBe(expected);
});

// Of the eleven digits the first seven are masked; the last four and the plus stay.
it('masks every digit with four more digits after it', () => {
  expect(maskPhoneNumber('+38344123456')).toBe('+*******3456');
});

describe('getFirebaseErrorMessage', () => {
  // The made-up codes x-1 to x-3 differ because a repeated code would return the text cached by an
  // earlier row. The 101-character messages sit one past the limit of 100.
  it.each([
    ['a known code', firebaseError('auth/invalid-phone-number'), 'Invalid phone number format. Please use international format.'],
    ['a message naming a key', firebaseError('auth/x-1', 'INVALID_LOGIN_CREDENTIALS'), 't:auth.invalidLoginCredentials'],
    ['a long message', firebaseError('auth/x-2', 'x'.repeat(101)), 't:common.unexpectedError'],
    ['a short message', firebaseError('auth/x-3', 'Short words'), 'Short words'],
    ['a plain error', new Error('Plain'), 'Plain'],
    ['a long plain error', new Error('y'.repeat(101)), 'An unexpected error occurred. Please try again.'],
    ['a text', 'Some text', 'Some text'],
    ['anything else', 42, 'An unexpected error occurred. Please try again.'],
  ])('%s', (_case, error, expected) => {
    expect(getFirebaseErrorMessage(error, t)).toBe(expected);
  });

  // Without the cache the second call would give the general text, since 'other' holds no error
  // number.
  it('"auth/unknown" reads the error number the first time and keeps that text for the process', () => {
    const first = getFirebaseErrorMessage(firebaseError('auth/unknown', 'failed: Error code:17 x'), t);
    expect(first).toMatch(/^Service temporarily unavailable \(Error 17\)\. /);
    expect(getFirebaseErrorMessage(firebaseError('auth/unknown', 'other'), t)).toBe(first);
  });
});

describe('code boxes', () => {
  const empty = ['', '', '', '', '', ''];

  it('ignores non-digits, takes one digit, spreads a paste from the box on', () => {
    expect(typeIntoBoxes(empty, 0, 'a')).toBeNull();
    expect(typeIntoBoxes(empty, 2, '7')).toEqual(['', '', '7', '', '', '']);
    expect(typeIntoBoxes(empty, 0, '12345678')).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(typeIntoBoxes(empty, 3, '987')).toEqual(['', '', '', '9', '8', '7']);
  });

  // In the second case no box is empty, so 0 + 6 is capped at the last index, 5.
  it('after a paste, focuses the first empty box after it, else the last pasted one', () => {
    expect(focusAfterPaste(['1', '2', '', '', '', ''], 0, 2)).toBe(2);
    expect(focusAfterPaste(['1', '2', '3', '4', '5', '6'], 0, 6)).toBe(5);
  });
});
