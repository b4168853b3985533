import i18next, { type LoggerModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { setDocumentLanguage } from '@/foundation/platform/documentLanguage';
import { isOwnKey, ownEntry } from '@/foundation/utils';

import { LanguageDetector } from './languageDetector';
import { al, DEFAULT_NAMESPACE, en, NAMESPACES, type Namespace } from './resources';
import { FALLBACK_LANGUAGE } from './settingsStore';

/** Values for the double-brace placeholders of a text; numbers go in by their decimal digits. */
export type TranslateValues = Record<string, string | number>;
export type TranslateFn = (key: string, values?: TranslateValues) => string;

// The one engine of the run; `use(initReactI18next)` makes it the one screens bind to.
export const i18n = i18next.createInstance();

const silentLogger: LoggerModule = {
  type: 'logger',
  log: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};

// i18next has no switch for nesting; markers that no text can hold turn it off.
const NO_NESTING_PREFIX = '\u0000nest(';
const NO_NESTING_SUFFIX = '\u0000)';

/**
 * Initialises the engine once; a later call completes at once. Resources are in memory, so the
 * engine is ready synchronously and a failure rejects the returned promise.
 */
export async function initializeI18n(): Promise<void> {
  if (i18n.isInitialized) return;
  // Registered before the first language is chosen, which the engine reports as a change too.
  i18n.on('languageChanged', followPageLanguage);
  await i18n
    .use(silentLogger)
    .use(LanguageDetector)
    .use(initReactI18next)
    .init({
      resources: { en, al },
      ns: [...NAMESPACES],
      defaultNS: DEFAULT_NAMESPACE,
      fallbackLng: FALLBACK_LANGUAGE,
      initAsync: false,
      debug: false,
      // Keys are dotted paths and never carry a namespace, so colons in plain text stay text.
      keySeparator: '.',
      nsSeparator: false,
      returnNull: false,
      returnObjects: false,
      returnedObjectHandler: (key: string) => key,
      interpolation: {
        escapeValue: false,
        prefix: '{{',
        suffix: '}}',
        nestingPrefix: NO_NESTING_PREFIX,
        nestingSuffix: NO_NESTING_SUFFIX,
      },
      react: { useSuspense: false },
    });
}

export const initI18n = initializeI18n;

// The app's "al" is Albanian, whose language tag is "sq"; the stored code stays "al".
const LANGUAGE_TAGS: Readonly<Record<string, string>> = { al: 'sq' };

/** The page's language is the one its texts are shown in: a code without catalogue shows English. */
function followPageLanguage(language: string): void {
  const shown = i18n.resolvedLanguage ?? language;
  setDocumentLanguage(ownEntry(LANGUAGE_TAGS, shown) ?? shown);
}

// Translating before start-up (a test rendering one component) still sees the stored language.
export function ensureInitialised(): void {
  if (!i18n.isInitialized) void initializeI18n();
}

function entryAt(catalogue: unknown, key: string): string | undefined {
  let node: unknown = catalogue;
  for (const segment of key.split('.')) {
    if (node === null || typeof node !== 'object' || !isOwnKey(node, segment)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[segment];
  }
  return typeof node === 'string' ? node : undefined;
}

let nonTextKeyLogged = false;

// A key that came from outside may be anything (an inherited member of a table, a number): it
// shows as no text, and one log line says so rather than one per drawing.
function notAKey(key: unknown): string {
  if (!nonTextKeyLogged) {
    nonTextKeyLogged = true;
    console.warn('Translation key is not a text:', typeof key);
  }
  return '';
}

/**
 * The catalogue text of `key` in `language`, else in English, with its placeholders filled;
 * anything that is no text entry (plain text, a group, "$t(...)") comes back unchanged.
 */
export function translateIn(
  language: string,
  key: string,
  values?: TranslateValues,
  ns: Namespace = DEFAULT_NAMESPACE,
): string {
  if (typeof key !== 'string') return notAKey(key);
  ensureInitialised();
  for (const lng of i18n.services.languageUtils.toResolveHierarchy(language)) {
    const text = entryAt(i18n.getResourceBundle(lng, ns), key);
    if (text !== undefined) {
      return values ? i18n.services.interpolator.interpolate(text, values, lng, {}) : text;
    }
  }
  return key;
}

export function translate(key: string, values?: TranslateValues, ns: Namespace = DEFAULT_NAMESPACE): string {
  ensureInitialised();
  return translateIn(i18n.language, key, values, ns);
}

export async function changeLanguage(language: string): Promise<void> {
  ensureInitialised();
  await i18n.changeLanguage(language);
}

// The switch: Albanian when the language is exactly English, English in every other case.
export function switchLanguage(): Promise<void> {
  return changeLanguage(i18n.language === 'en' ? 'al' : 'en');
}
