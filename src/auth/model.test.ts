/*
 * Pins the shared form rules with tables of inputs and expected results, one test per row.
 */
import { EMAIL_PATTERN, extractLocalPhoneNumber, parsePhoneCountry, PASSWORD_STRENGTH_PATTERN } from './model';

describe('EMAIL_PATTERN', () => {
  it.each([
    ['passenger@kesu.test', true],
    ['a@b.c', true],
    ['first.last@mail.example.com', true],
    ['passenger@kesu', false],
    ['passenger@@kesu.test', false],
    ['pass enger@kesu.test', false],
    [' passenger@kesu.test', false],
    ['@kesu.test', false],
    ['passenger@.test', false],
    ['', false],
  ])('%j matches: %s', (text, expected) => {
    expect(EMAIL_PATTERN.test(text)).toBe(expected);
  });
});

// The third column only explains the row in the test's title; the callback does not take it.
describe('PASSWORD_STRENGTH_PATTERN', () => {
  it.each([
    ['Secret!1', true, 'eight characters with a capital and a special character'],
    ['Kesu-pass?', true, 'a "?" counts as special'],
    ['Secret!', false, 'seven characters'],
    ['secret!12', false, 'no capital'],
    ['Secret123', false, 'no special character of the set'],
    ['Secret-123', false, 'a hyphen is not in the set'],
  ])('%j: %s (%s)', (text, expected) => {
    expect(PASSWORD_STRENGTH_PATTERN.test(text)).toBe(expected);
  });
});

// Covers missing input, a leading plus and separators. The zero of '044 123 456' is kept, as only
// non-digits are dropped.
describe('extractLocalPhoneNumber', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['+38344123456', '38344123456'],
    ['044 123 456', '044123456'],
    ['+383 (44) 123-456', '38344123456'],
  ])('%j gives %j', (text, expected) => {
    expect(extractLocalPhoneNumber(text)).toBe(expected);
  });
});

// Null has several causes here: a number 383 is valid JSON but not a string, the cut-off text
// makes JSON.parse throw, and undefined is never parsed.
describe('parsePhoneCountry', () => {
  it.each([
    ['{"callingCode":"+383","flag":"🇽🇰"}', { callingCode: '+383', flag: '🇽🇰' }],
    ['{"callingCode":"","flag":""}', { callingCode: '', flag: '' }],
    ['{"callingCode":383}', null],
    ['{"callingCode":"+38', null],
    [undefined, null],
  ])('%j gives %j', (text, expected) => {
    expect(parsePhoneCountry(text)).toEqual(expected);
  });
});
