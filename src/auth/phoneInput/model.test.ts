/*
 * Checks the phone model's pure functions against the real numbering-plan data, mostly with Kosovo
 * and Albania, whose longest numbers differ in length. The cases cover the country list,
 * validation, the international form and what the field shows while someone types.
 */
import {
  callingCodeOf,
  countrySections,
  filterCountries,
  findCountry,
  formatTyped,
  isValidFor,
  nextPhoneText,
  POPULAR_COUNTRIES,
  toInternationalNumber,
  toPhoneCountry,
} from './model';

const kosovo = findCountry('XK');
const albania = findCountry('AL');

describe('country records', () => {
  it('Kosovo is "+383" with its flag, and the calling code is the root followed by the first suffix', () => {
    expect(toPhoneCountry(kosovo!)).toEqual({ callingCode: '+383', flag: '🇽🇰' });
    // A hand-made record: "+1" takes the first suffix "242", and "246" is ignored.
    expect(callingCodeOf({ callingCode: { root: '+1', suffixes: ['242', '246'] } })).toBe('+1242');
    expect(callingCodeOf({ callingCode: { root: '', suffixes: [] } })).toBe('');
  });

  it('lists the popular countries first, in their order, and only without a search', () => {
    // The second section is just the heading "All Countries"; the letter sections follow it.
    const [popular, all] = countrySections(filterCountries(''), true);
    expect(popular.data.map((c) => c.cca2)).toEqual([...POPULAR_COUNTRIES]);
    expect(all.title).toBe('All Countries');
    expect(countrySections(filterCountries('kos'), false).flatMap((s) => s.data.map((c) => c.cca2))).toEqual(['XK']);
    expect(filterCountries('+355').map((c) => c.cca2)).toEqual(['AL']);
  });
});

describe('validation per selected country', () => {
  // Kosovo accepts a number with or without its leading 0; "04412345" is one digit short. Without
  // a country, or without digits, nothing is valid.
  it.each([
    ['044123456', kosovo, true],
    ['44123456', kosovo, true],
    ['049123456', kosovo, true],
    ['04412345', kosovo, false],
    ['0691234567', kosovo, false],
    ['0691234567', albania, true],
    ['12345', albania, false],
    ['044123456', null, false],
    ['', kosovo, false],
  ])('%j for %s: %s', (digits, record, expected) => {
    expect(isValidFor(digits, record)).toBe(expected);
  });
});

describe('international form', () => {
  // A valid number loses its leading 0. "0441" is not valid yet, so the calling code is simply put
  // before the digits and the 0 stays.
  it.each([
    ['044123456', kosovo, '+38344123456'],
    ['44123456', kosovo, '+38344123456'],
    ['0691234567', albania, '+355691234567'],
    ['', kosovo, '+383'],
    ['0441', kosovo, '+3830441'],
  ])('%j in %s is %j', (digits, record, expected) => {
    expect(toInternationalNumber(digits, record)).toBe(expected);
  });
});

describe('typing', () => {
  it('formats by the plan and refuses digits beyond its longest number (one more after a 0)', () => {
    expect(formatTyped('044123456', kosovo)).toBe('044 123 456');
    // Kosovo's longest number has 12 digits.
    expect(formatTyped('0441234567890', kosovo)).toBe('0441234567890');
    expect(formatTyped('04412345678901', kosovo)).toBeNull();
    expect(formatTyped('441234567890', kosovo)).toBe('441234567890');
    expect(formatTyped('4412345678901', kosovo)).toBeNull();
    // Albania's has 9.
    expect(formatTyped('06912345678', albania)).toBeNull();
  });

  it('deleting a space of the formatting deletes the digit before it', () => {
    // Both texts hold the digits 044123, so just a space went; the 3 is removed with it.
    expect(nextPhoneText('044 123', '044123', kosovo)).toBe('044 12');
    // Here a digit went as well, so nothing more is removed.
    expect(nextPhoneText('044 12', '044 1', kosovo)).toBe('044 1');
  });
});
