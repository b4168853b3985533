import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  Metadata,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

import type { PhoneCountry } from '@/auth/model';

import { COUNTRY_NAMES } from './countryNames';

export interface CountryRecord {
  cca2: string;
  flag: string;
  callingCode: { root: string; suffixes: string[] };
  name: { en: string };
}

export const DEFAULT_COUNTRY_CODE = 'XK';
export const POPULAR_COUNTRIES = ['XK', 'AL', 'MK', 'DE', 'CH', 'AT', 'IT', 'US', 'GB'] as const;

const REGIONAL_INDICATOR_A = 0x1f1e6;

function flagOf(cca2: string): string {
  return String.fromCodePoint(...[...cca2.toUpperCase()].map((c) => REGIONAL_INDICATOR_A + c.charCodeAt(0) - 65));
}

function recordOf(cca2: CountryCode): CountryRecord {
  return {
    cca2,
    flag: flagOf(cca2),
    callingCode: { root: `+${getCountryCallingCode(cca2)}`, suffixes: [] },
    name: { en: COUNTRY_NAMES[cca2] ?? cca2 },
  };
}

/** Every country of the numbering-plan data, alphabetical by English name. */
const COUNTRIES: CountryRecord[] = getCountries()
  .map(recordOf)
  .sort((a, b) => a.name.en.localeCompare(b.name.en, 'en'));

const BY_CODE = new Map(COUNTRIES.map((c) => [c.cca2, c]));

export function findCountry(cca2: string | undefined): CountryRecord | null {
  return (cca2 && BY_CODE.get(cca2.toUpperCase())) || null;
}

/** Root directly followed by the first suffix, the root alone without one. */
export function callingCodeOf(record: Pick<CountryRecord, 'callingCode'> | null | undefined): string {
  if (!record?.callingCode?.root) return '';
  return record.callingCode.root + (record.callingCode.suffixes[0] ?? '');
}

export function toPhoneCountry(record: CountryRecord): PhoneCountry {
  return { callingCode: callingCodeOf(record), flag: record.flag };
}

export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

function maxNationalLength(cca2: string, digits: string): number {
  const metadata = new Metadata();
  metadata.selectNumberingPlan(cca2 as CountryCode);
  const longest = Math.max(...metadata.numberingPlan!.possibleLengths());
  return digits.startsWith('0') ? longest + 1 : longest;
}

/**
 * The field's text after a change: the national number formatted by the country's plan, or
 * null when the change would make it longer than the plan's longest number.
 */
export function formatTyped(text: string, record: CountryRecord | null): string | null {
  const digits = digitsOf(text);
  if (!record) return digits;
  if (digits.length > maxNationalLength(record.cca2, digits)) return null;
  return new AsYouType(record.cca2 as CountryCode).input(digits);
}

/**
 * The field's text after the passenger edited `previous` into `next`. Deleting only a space of
 * the formatting removes the digit before it, else the plan would put the space straight back.
 */
export function nextPhoneText(previous: string, next: string, record: CountryRecord | null): string | null {
  const edited =
    next.length < previous.length && digitsOf(next) === digitsOf(previous) ? digitsOf(next).slice(0, -1) : next;
  return formatTyped(edited, record);
}

export function isValidFor(digits: string, record: CountryRecord | null): boolean {
  if (!record || !digits) return false;
  return isValidPhoneNumber(digits, record.cca2 as CountryCode);
}

/**
 * The international form of a national number: "+38344123456" for "044 123 456" in Kosovo,
 * without the national trunk 0 that a plain concatenation would keep.
 */
export function toInternationalNumber(digits: string, record: CountryRecord | null): string {
  if (!record) return digits;
  const parsed = digits ? parsePhoneNumberFromString(digits, record.cca2 as CountryCode) : undefined;
  if (parsed && parsed.isValid()) return parsed.number;
  return callingCodeOf(record) + digits;
}

/** Countries whose English name, code or calling code contains the query. */
export function filterCountries(query: string, countries: CountryRecord[] = COUNTRIES): CountryRecord[] {
  const q = query.trim().toLowerCase();
  if (!q) return countries;
  const qDigits = q.replace(/^\+/, '');
  return countries.filter(
    (c) =>
      c.name.en.toLowerCase().includes(q) ||
      c.cca2.toLowerCase() === q ||
      (/^\d+$/.test(qDigits) && callingCodeOf(c).slice(1).startsWith(qDigits)),
  );
}

interface CountrySection {
  title: string;
  letter: string | null;
  data: CountryRecord[];
}

/** Popular countries first (only without a query), then all countries by first letter. */
export function countrySections(filtered: CountryRecord[], withPopular: boolean): CountrySection[] {
  const sections: CountrySection[] = [];
  if (withPopular) {
    const popular = POPULAR_COUNTRIES.map((code) => findCountry(code)).filter((c): c is CountryRecord => !!c);
    sections.push({ title: 'Popular Countries', letter: null, data: popular });
    sections.push({ title: 'All Countries', letter: null, data: [] });
  }
  const byLetter = new Map<string, CountryRecord[]>();
  for (const country of filtered) {
    const letter = country.name.en
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .charAt(0)
      .toUpperCase();
    byLetter.set(letter, [...(byLetter.get(letter) ?? []), country]);
  }
  for (const letter of [...byLetter.keys()].sort()) {
    sections.push({ title: letter, letter, data: byLetter.get(letter)! });
  }
  return sections;
}
