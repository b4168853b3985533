/*
 * Exercises the language engine from start-up to look-up against a faked device language list, a
 * recorded page tag and seeded storage. Most tests call start, which loads a separate copy of the
 * modules and initialises it, so storage is what carries a language from one start to the next.
 * The rendering test uses the ordinary import instead, and the look-up tests share one started
 * copy. Storage, device list and page tags are reset before each test, so seeding has to come
 * before start.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearStorage, readStorage, seedStorage } from '@/foundation/platform/storage/testing';

import * as app from './index';

type I18nModule = typeof import('./index');

/**
 * An object rather than a plain value: tests replace its languages before start, and the fake
 * reads them at the moment the detector asks.
 */
const mockDevice: { languages: (string | null)[] } = { languages: ['en'] };

jest.mock('expo-localization', () => ({
  getLocales: () => mockDevice.languages.map((languageCode) => ({ languageCode })),
}));

// The page's language, as the web layer would set it.
const mockPageLanguage: string[] = [];
jest.mock('@/foundation/platform/documentLanguage', () => ({
  // Module copies loaded by start all push to this one array, so the order of its entries is the
  // order of the page's language changes.
  setDocumentLanguage: (tag: string) => mockPageLanguage.push(tag),
}));

// A fresh module registry is a fresh start of the app: new store restored from "app-storage", new engine.
async function start(): Promise<I18nModule> {
  // The assertion is needed because the compiler cannot see that isolateModules runs its callback
  // before returning.
  let mod!: I18nModule;
  jest.isolateModules(() => {
    mod = require('./index');
  });
  await mod.initializeI18n();
  return mod;
}

/**
 * Gives the whole persisted state, or undefined when nothing is stored. Comparing it with {
 * language } also proves that no other field is saved.
 */
const storedLanguage = () => (readStorage('settings-store') as { state: { language: string } } | undefined)?.state;

beforeEach(() => {
  clearStorage();
  mockDevice.languages = ['en'];
  mockPageLanguage.length = 0;
});

describe('language at start', () => {
  // The store's default "al" is already a non-empty code, so the detector returns it and never
  // asks for the device list. The engine then hands the chosen code back to the detector, which
  // stores it.
  it('is Albanian on a first start on an English device, and "al" is stored', async () => {
    const { i18n, translate } = await start();
    expect(i18n.language).toBe('al');
    expect(translate('common.continue')).toBe('Vazhdoni');
    expect(storedLanguage()).toEqual({ language: 'al' });
  });

  it('comes back as English after switching and restarting, whatever the device', async () => {
    mockDevice.languages = ['sq'];
    const first = await start();
    await first.switchLanguage();
    expect(storedLanguage()).toEqual({ language: 'en' });

    // The second start gets a new store and engine; only the storage written by the switch above
    // survives.
    const { i18n, translate } = await start();
    expect(i18n.language).toBe('en');
    expect(translate('common.continue')).toBe('Continue');
  });

  it('keeps a stored code without catalogue, shows English, and switches it to "en"', async () => {
    seedStorage('settings-store', { state: { language: 'de' }, version: 0 });
    const { i18n, translate, switchLanguage } = await start();
    expect(i18n.language).toBe('de');
    expect(translate('common.continue')).toBe('Continue');
    // The switch goes to Albanian only from exactly "en"; "de" therefore leads to "en", although
    // English texts were already showing.
    await switchLanguage();
    expect(i18n.language).toBe('en');
  });

  // The first usable device code wins even without a catalogue: "sq" is kept and shows English. A
  // null code is filtered out, leaving "al", and an empty list ends at the fallback "en".
  it.each([
    [['sq', 'en'], 'sq', 'Continue'],
    [[null, 'al'], 'al', 'Vazhdoni'],
    [[], 'en', 'Continue'],
  ])('takes the device list %j when the stored language is empty', async (device, language, text) => {
    mockDevice.languages = device;
    seedStorage('settings-store', { state: { language: '' }, version: 0 });
    const { i18n, translate } = await start();
    expect(i18n.language).toBe(language);
    expect(storedLanguage()).toEqual({ language });
    expect(translate('common.continue')).toBe(text);
  });

  it('changes nothing when initialised a second time', async () => {
    const mod = await start();
    await mod.changeLanguage('en');
    await mod.initializeI18n();
    expect(mod.i18n.language).toBe('en');
  });
});

describe('page language', () => {
  // Columns: label, stored code (null seeds nothing), number of switches, page tags in order, code
  // stored at the end. With "de", start shows English and reports "en"; the switch moves the
  // engine from "de" to "en" and reports "en" again, hence two equal tags.
  it.each<[string, string | null, number, string[], string]>([
    ['a first start', null, 0, ['sq'], 'al'],
    ['a switch from Albanian', 'al', 1, ['sq', 'en'], 'en'],
    ['a switch back', 'en', 1, ['en', 'sq'], 'al'],
    ['a stored code without catalogue, then the switch', 'de', 1, ['en', 'en'], 'en'],
    ['a device code without catalogue', '', 0, ['en'], 'sq'],
  ])('follows the shown language after %s, writing Albanian as "sq"', async (_label, stored, switches, tags, kept) => {
    mockDevice.languages = ['sq'];
    if (stored !== null) seedStorage('settings-store', { state: { language: stored }, version: 0 });
    const mod = await start();
    // Awaited one by one, because each switch picks its target from the language current at that
    // moment.
    for (let done = 0; done < switches; done += 1) await mod.switchLanguage();

    expect(mockPageLanguage).toEqual(tags);
    // Only the page's tag changes: the stored code stays the app's own.
    expect(storedLanguage()).toEqual({ language: kept });
  });
});

describe('language switch', () => {
  it('toggles al → en → al, storing each code before screens hear of the change', async () => {
    const { i18n, switchLanguage, useSettingsStore } = await start();
    const storedAtChange: string[] = [];
    // Added after start, so the first language choice is not recorded. The listener reads the
    // store while the event is being sent, which shows that the new code was saved before it.
    i18n.on('languageChanged', () => storedAtChange.push(useSettingsStore.getState().language));

    await switchLanguage();
    expect(i18n.language).toBe('en');
    await switchLanguage();
    expect(i18n.language).toBe('al');
    expect(storedAtChange).toEqual(['en', 'al']);
    expect(storedLanguage()).toEqual({ language: 'al' });
  });

  // Rendered with the test's own module registry, which shares React with the renderer.
  it('is one function for the whole run and redraws every translated screen', async () => {
    const { changeLanguage, initializeI18n, switchLanguage, useSwitchLanguage, useT } = app;
    await initializeI18n();
    // Set explicitly, as this engine belongs to the file's own registry and is not renewed by
    // start.
    await changeLanguage('al');
    function Screen() {
      const t = useT();
      const tReceipts = useT('receipts');
      // Runs on each drawing, so the function's identity is checked again after the language
      // change.
      expect(useSwitchLanguage()).toBe(switchLanguage);
      return (
        <>
          <Text testID="key">{t('maps.flow.minsAway', { count: 4 })}</Text>
          <Text testID="ns">{tReceipts('empty.title')}</Text>
        </>
      );
    }
    render(<Screen />);
    expect(screen.getByTestId('key')).toHaveTextContent('4 min larg');
    expect(screen.getByTestId('ns')).toHaveTextContent('Ende nuk keni fatura');

    await act(() => switchLanguage());
    expect(screen.getByTestId('key')).toHaveTextContent('4 min away');
    expect(screen.getByTestId('ns')).toHaveTextContent('No receipts yet');
  });
});

describe('look-up', () => {
  let mod: I18nModule;
  beforeAll(async () => {
    mod = await start();
  });
  // Ends each test in Albanian, which the cases that choose no language of their own rely on.
  afterEach(() => mod.changeLanguage('al'));

  // Screens hand the translator keys and plain data alike; only a real text entry may replace it.
  it.each([
    'Location Access Required',
    '01:02:03',
    'auth:login',
    'common.continue:',
    '€12.50',
    'Rr. Nëna Terezë 5.',
    'home',
    'wallet',
    'maps.rideStatus',
    '$t(common.continue)',
    'Hi $t(home.where to) there',
    '{{amount}}',
    'auth.invalidLoginCredentials',
    'activity.status.searching',
    'common.continue.more',
    'constructor',
    '__proto__',
    'toString',
    '',
  ])('gives %j back unchanged in both languages, from translate and from the engine', async (text) => {
    for (const language of ['al', 'en']) {
      await mod.changeLanguage(language);
      expect(mod.translate(text)).toBe(text);
      // Values are filled in only after an entry is found, so a plain "{{amount}}" stays as it is
      // even when an amount is passed.
      expect(mod.translate(text, { amount: '€5.00' })).toBe(text);
      expect(mod.i18n.t(text)).toBe(text);
    }
  });

  // Look-up falls back to English but never to Albanian, so the Albanian-only key comes back as
  // itself in English.
  it.each([
    ['al', 'maps.person', 'Personi'],
    ['en', 'maps.person', 'maps.person'],
    ['al', 'home.where to', 'Ku po shkoni'],
    ['en', 'home.where to', 'Where to'],
  ])('in %s, %s reads %j', async (language, key, text) => {
    await mod.changeLanguage(language);
    expect(mod.translate(key)).toBe(text);
  });

  it('reads a namespace only when named', () => {
    expect(mod.translate('failure.codes.3ds_challenge_required', undefined, 'payment-receipt')).toBe(
      'Verifikimi nga banka nuk mund të përfundohej.',
    );
    expect(mod.translate('failure.codes.default')).toBe('failure.codes.default');
    // A namespace written in front of the key is not split off; the whole string is looked up, not
    // found and returned.
    expect(mod.translate('payment-receipt:failure.codes.default')).toBe('payment-receipt:failure.codes.default');
  });

  it.each([
    ['<b>&"\'/</b>', 'Mbushja minimale është <b>&"\'/</b>'],
    ['{{count}}', 'Mbushja minimale është {{count}}'],
    ['$t(common.continue)', 'Mbushja minimale është $t(common.continue)'],
    [12.5, 'Mbushja minimale është 12.5'],
  ])('inserts %j character for character', (amount, text) => {
    // The extra count would turn an inserted "{{count}}" into 9 if inserted values were scanned
    // again.
    expect(mod.translate('wallet.topup.minAmount', { amount, count: 9 })).toBe(text);
  });

  it('turns a key that is no text into an empty text, with one warning for the run', async () => {
    // The flag for the single warning lives in the engine module, so a new copy is needed for the
    // count to begin at zero.
    const fresh = await start();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const keys: unknown[] = [Object.prototype.constructor, undefined, null, 7, { title: 'common.ok' }];
    for (const key of keys) {
      expect(fresh.translate(key as string)).toBe('');
      expect(fresh.translateIn('en', key as string, { count: 1 })).toBe('');
    }
    // Five keys through two functions make ten calls but one warning. It names the type of the
    // first key, the Object constructor, hence "function".
    expect(warn.mock.calls).toEqual([['Translation key is not a text:', 'function']]);
    expect(fresh.translate('common.ok')).toBe('OK');
    warn.mockRestore();
  });

  it('fills a count without choosing another form', async () => {
    await mod.changeLanguage('en');
    // translateIn reads the exact key and does no plural selection, so 3 gives "3 Person".
    expect(mod.translate('maps.ride.person', { count: 3 })).toBe('3 Person');
    expect(mod.translate('maps.flow.minsAway', { count: 1 })).toBe('1 min away');
  });
});
