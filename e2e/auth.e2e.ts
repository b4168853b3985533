import type { Browser, Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { DEVSTACK, expect, test, type DevstackControl } from './support/fixtures';

// Sign-in and registration in the web build against the Auth emulator and the stand-in backend.
const EMULATOR_ORIGIN = DEVSTACK.emulatorOrigin;
const PROJECT_ID = DEVSTACK.projectId;
const SEED_EMAIL = DEVSTACK.seedEmail;
const SEED_PASSWORD = DEVSTACK.seedPassword;
const SETTINGS_ITEM = 'app-storage\\settings-store';

const HOME_URL = /\/home$/;
/**
 * Insists on a query, because the registration screen receives its phone number or social provider
 * there.
 */
const REGISTRATION_URL = /\/registration\?/;

/**
 * Tells apart addresses made within the same millisecond, when the time part alone would repeat.
 */
let serial = 0;
/** An address no earlier run has used, so each test starts with a new account. */
function freshEmail(kind: string): string {
  serial += 1;
  return `${kind}-${Date.now().toString(36)}-${serial}@kesu.test`;
}

/** The stand-in's POST "/passenger" calls that carried this e-mail (tokens arrive masked). */
async function passengerPosts(devstack: DevstackControl, email: string) {
  const requests = await devstack.requests({ method: 'POST', pathPrefix: '/api/passenger' });
  // The prefix also matches longer paths below /api/passenger. The exact path keeps only the calls
  // that create a passenger.
  return requests.filter((r) => r.path === '/api/passenger' && (r.body as { email?: string }).email === email);
}

async function emulatorAccount(page: Page, email: string): Promise<{ localId: string } | undefined> {
  // Sent by the test, not by the app. The emulator takes the token "owner" as administrator
  // access, which listing accounts needs.
  const answer = await page.request.post(
    `${EMULATOR_ORIGIN}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:query`,
    { headers: { Authorization: 'Bearer owner' }, data: { returnUserInfo: true } },
  );
  // An answer without userInfo counts as an empty list, so the caller gets undefined and not an
  // exception.
  const { userInfo = [] } = (await answer.json()) as { userInfo?: { localId: string; email?: string }[] };
  return userInfo.find((u) => u.email === email);
}

/**
 * Must be called before the first goto. It writes on every load, so the language holds for the
 * whole test.
 */
async function useLanguage(page: Page, language: 'al' | 'en') {
  await page.addInitScript(
    ([item, doc]) => window.localStorage.setItem(item, doc),
    [SETTINGS_ITEM, JSON.stringify({ state: { language }, version: 0 })] as const,
  );
}

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('started-login').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
}

async function logIn(page: Page, email: string, password: string) {
  await openLogin(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * The e-mail decides which account is used, and the name later prefills the registration form. The
 * chooser must be open before its fields are filled.
 */
async function chooseGoogleAccount(page: Page, email: string, name: string) {
  // A covered screen of the stack stays in the page: press the button that is shown.
  await page.getByTestId('google-sign-in').filter({ visible: true }).click();
  await expect(page.getByTestId('google-chooser')).toBeVisible();
  await page.getByTestId('google-chooser-email').fill(email);
  await page.getByTestId('google-chooser-name').fill(name);
  await expectAccessible(page, 'Google account chooser');
  await page.getByTestId('google-chooser-continue').click();
}

/**
 * A new context has its own storage and so no session. The caller closes it through the page's
 * context.
 */
async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  return context.newPage();
}

test.describe('sign-in and registration', () => {
  test('a new passenger registers with e-mail and password, stays signed in, and signs in again elsewhere', async ({
    page,
    browser,
    devstack,
  }) => {
    const email = freshEmail('email');
    const password = 'Kesu-pass!1';
    await page.goto('/');

    // Typed key by key so that the field formats as it goes: 044123456 is shown as 044 123 456 and
    // travels on as +38344123456.
    await page.getByTestId('phone-input').pressSequentially('044123456');
    await expect(page.getByTestId('phone-input')).toHaveValue('044 123 456');
    await page.getByTestId('started-continue').click();

    await expect(page).toHaveURL(REGISTRATION_URL);
    // The number travels in international form, without the national trunk 0.
    expect(new URL(page.url()).searchParams.get('phoneNumber')).toBe('+38344123456');
    await expect(page.getByTestId('registration-phone-static')).toContainText('+383');
    await expect(page.getByTestId('registration-phone-static')).toContainText('38344123456');

    await page.getByTestId('registration-name').fill('Arta Krasniqi');
    await page.getByTestId('registration-email').fill(email);
    await page.getByTestId('registration-password').fill(password);
    await page.getByTestId('registration-confirm-password').fill(password);
    await page.getByTestId('registration-age').fill('29');
    await expectAccessible(page, 'registration form');
    await page.getByTestId('registration-continue').click();

    await expect(page).toHaveURL(HOME_URL);
    // Supplies the id the emulator gave the account, which the passenger record must carry as
    // well.
    const account = await emulatorAccount(page, email);
    expect(account).toBeDefined();
    const posts = await passengerPosts(devstack, email);
    expect(posts).toHaveLength(1);
    // The token is masked in the log, so this shows only that one was sent.
    expect(posts[0].headers.authorization).toBe('Bearer ***');
    // An exact comparison: the age typed as text arrives as the number 29, and the password is not
    // part of the record.
    expect(posts[0].body).toEqual({
      id: account!.localId,
      name: 'Arta Krasniqi',
      email,
      age: 29,
      phone: '+38344123456',
      role: 'passenger',
    });

    await page.reload();
    await expect(page).toHaveURL(HOME_URL);

    // Signing in from empty storage proves that the account lives in the emulator and not just in
    // the first browser.
    const other = await freshPage(browser);
    await logIn(other, email, password);
    await expect(other).toHaveURL(HOME_URL);
    await other.context().close();
  });

  // Registers one test per language. Keeping the values literal lets the language fit the
  // parameter of useLanguage.
  for (const [language, title, description] of [
    ['al', 'Kyçja dështoi', 'Fjalëkalim i pasaktë'],
    ['en', 'Login Failed', 'Incorrect Password'],
  ] as const) {
    test(`a wrong password shows the translated message (${language})`, async ({ page }) => {
      await useLanguage(page, language);
      await logIn(page, SEED_EMAIL, `${SEED_PASSWORD}-wrong`);
      await expect(page.getByTestId('toast-title')).toHaveText(title);
      await expect(page.getByTestId('toast-description')).toHaveText(description);
      // A failed sign-in leaves the form open for another try.
      await expect(page.getByTestId('login-email')).toBeVisible();
    });
  }

  test('Google without a passenger record opens the form in social mode; with one, home at once', async ({
    page,
    browser,
    devstack,
  }) => {
    const email = freshEmail('google');
    await page.goto('/');
    await chooseGoogleAccount(page, email, 'Drita Gashi');

    await expect(page).toHaveURL(REGISTRATION_URL);
    // Tokens are handed over in memory, never in the address bar.
    const params = new URL(page.url()).searchParams;
    expect(params.get('socialProvider')).toBe('unknown');
    expect(params.has('idToken')).toBe(false);
    // A JWT begins with these letters, so this finds a token under any parameter name, not only
    // idToken.
    expect(page.url()).not.toMatch(/eyJ/);
    await expect(page.getByTestId('registration-email')).toHaveValue(email);
    await expect(page.getByTestId('registration-name')).toHaveValue('Drita Gashi');
    await expectAccessible(page, 'registration form after Google');

    // A reload loses the token held in memory; the form then asks Firebase's current user.
    await page.reload();
    await expect(page.getByTestId('registration-email')).toHaveValue(email);
    // The leading 0 gives way to the country code: 049123456 is sent as +38349123456.
    await page.getByTestId('registration-phone').pressSequentially('049123456');
    await page.getByTestId('registration-continue').click();
    await expect(page).toHaveURL(HOME_URL);
    const posts = await passengerPosts(devstack, email);
    expect(posts).toHaveLength(1);
    // No age is entered in this test, and the record then carries 0.
    expect(posts[0].body).toMatchObject({ name: 'Drita Gashi', phone: '+38349123456', role: 'passenger', age: 0 });

    const other = await freshPage(browser);
    // The same Google account from an empty context: its passenger record now exists, so the form
    // is skipped.
    await openLogin(other);
    await chooseGoogleAccount(other, email, 'Drita Gashi');
    await expect(other).toHaveURL(HOME_URL);
    await other.context().close();
  });

  test('the password reset makes the emulator record a reset mail', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('reset-email').fill(SEED_EMAIL);
    await page.getByTestId('reset-submit').click();
    await expect(page.getByTestId('toast-title')).toHaveText('Lidhja e rivendosjes u dërgua');

    // Polls the emulator's list of codes until it holds one for this address. The type check keeps
    // other kinds of mail from counting.
    await expect
      .poll(async () => {
        const answer = await page.request.get(`${EMULATOR_ORIGIN}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
        const { oobCodes = [] } = (await answer.json()) as { oobCodes?: { email: string; requestType: string }[] };
        return oobCodes.some((c) => c.email === SEED_EMAIL && c.requestType === 'PASSWORD_RESET');
      })
      .toBe(true);
    // Two seconds after the toast the screen returns to the login form by itself.
    await expect(page.getByTestId('login-email')).toBeVisible();
  });
});
