/*
 * Walks a seeded passenger through the account tab, profile, password, home tab and saved places,
 * and checks each step on the page and often in the requests the devstack recorded. Settings and
 * stored records are planted with init scripts before sign-in, so the app finds them at its first
 * load. Request logs are cleared, and delays set, just before the steps they concern. Some checks
 * go past the browser and ask the emulator or the backend directly, which shows that a change was
 * stored and not merely drawn.
 */
import type { Page, WebSocket } from '@playwright/test';

import { DEVSTACK, expect, test, type DevstackControl } from './support/fixtures';
import { signInAsSeededPassenger, signInOnLoginScreen } from './support/session';

// The account tab, profile, password, home tab and saved places, as a passenger meets them.
const SETTINGS_ITEM = 'app-storage\\settings-store';
const PLACES_ITEM = 'app-storage\\favorite-places-store';
const USER_ITEM = 'app-storage\\user-store';
const OWNER_ITEM = 'app-storage\\documents-owner';
const SHOTS = 'test-results/account';
/**
 * Serves as the delay on the second passenger's answers and as the wait that outlasts it.
 */
const HELD_MS = 4_000;
// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// A position in Prishtina, so that the start finds one and the searches are biased around it.
test.use({ geolocation: { latitude: 42.6629, longitude: 21.1655 }, permissions: ['geolocation'] });

async function inEnglish(page: Page) {
  await page.addInitScript(
    ([key, value]) => {
      // Runs before the page's own scripts on every load, so an unconditional write would undo a
      // language chosen in the app at the next reload.
      if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
    },
    [SETTINGS_ITEM, JSON.stringify({ state: { language: 'en' }, version: 0 })] as const,
  );
}

/** The app's two socket connections: how many are open. */
function watchSockets(page: Page) {
  // Holds only sockets that are open now: each is added when it opens and removed by its close
  // event, so the size can fall as well as rise.
  const open = new Set<WebSocket>();
  page.on('websocket', (socket) => {
    // Any other socket the page opens stays out of the count.
    if (!socket.url().includes('/api/socket.io/')) return;
    open.add(socket);
    socket.on('close', () => open.delete(socket));
  });
  return { open: () => open.size };
}

async function openAccount(page: Page) {
  await page.getByTestId('tab-account').click();
  await expect(page).toHaveURL(/\/account$/);
}

/**
 * Checks the title before pressing, so the answer cannot go to a different alert. It does not wait
 * for the alert to close; callers check what follows.
 */
async function answerAlert(page: Page, title: string, button: string) {
  const alert = page.getByTestId('system-alert');
  await expect(alert.getByTestId('system-alert-title')).toHaveText(title);
  await alert.getByRole('button', { name: button }).click();
}

/**
 * Looks up the ids the devstack gave a seeded account, and fails with the address in the message
 * instead of handing on undefined.
 */
async function seeded(devstack: DevstackControl, email: string) {
  const state = await devstack.state();
  const found = state.seeded.find((account) => account.email === email);
  if (!found) throw new Error(`${email} is not seeded`);
  return found;
}

test.describe('account and sign-out', () => {
  test('lists the sections, switches the language, and signs out only once confirmed', async ({ page, devstack }) => {
    await inEnglish(page);
    // Must be attached before sign-in: the listener hears only of sockets opened after it is
    // added.
    const sockets = watchSockets(page);
    await signInAsSeededPassenger(page);
    // The sockets open some time after sign-in returns, so the count is polled instead of read
    // once.
    await expect.poll(sockets.open).toBe(2);
    await openAccount(page);

    const titles = page.getByTestId('account-section-title');
    // Given an array, the check compares the number of titles and their order as well as their
    // texts.
    await expect(titles).toHaveText(['Profile', 'Payment methods', 'Wallet', 'Support', 'Receipts', 'Saved Places', 'Change Password', 'Languages']);
    await page.screenshot({ path: `${SHOTS}/account-en.png` });

    await page.getByTestId('account-language-switch').click();
    // The last title is the languages section, so its text alone tells which language is drawn.
    await expect(titles.last()).toHaveText('Gjuhët');
    await expect(page.getByText('Shqip')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/account-al.png` });
    // Switches back to English, which the alert and toast texts below depend on.
    await page.getByTestId('account-language-switch').click();
    await expect(titles.last()).toHaveText('Languages');

    await page.getByTestId('account-sign-out').click();
    await expect(page.getByTestId('system-alert-message')).toHaveText('Are you sure you want to log out?');
    await answerAlert(page, 'Confirm Logout', 'Cancel');
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    // Cancelling must leave the session alone: both connections are still open and the account
    // screen is still shown.
    expect(sockets.open()).toBe(2);
    await expect(page).toHaveURL(/\/account$/);

    await page.getByTestId('account-sign-out').click();
    await answerAlert(page, 'Confirm Logout', 'Sign Out');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('toast-title')).toHaveText('Signed Out');
    await expect.poll(sockets.open).toBe(0);
    // The store must still be there with an empty list. A removed key would read as null and fail
    // this check.
    expect(await page.evaluate((key) => window.localStorage.getItem(key), PLACES_ITEM)).toContain('"favoritePlaces":[]');

    // The next passenger's own answers are held back: until they come, nothing of the first shows.
    for (const path of ['/api/favorite-places', '/api/wallet/me', '/api/ride', '/api/payments/methods']) {
      // Set between the sign-out and the next sign-in, so that the second passenger's first loads
      // are the ones held. Three delays per path leave room for repeated loads.
      await devstack.delay({ path, ms: HELD_MS, times: 3 });
    }
    await signInOnLoginScreen(page, DEVSTACK.secondEmail, DEVSTACK.seedPassword);
    await expect(page.getByTestId('home-row-home')).toContainText('Set Home');
    await expect(page.getByTestId('home-row-work')).toContainText('Set Work');
    // A count of zero passes at once, so this looks at the page while the answers are still on
    // hold, when leftovers would be visible.
    await expect(page.getByText('Gym')).toHaveCount(0);
    await expect(page.getByText('Rruga Bregu i Diellit', { exact: false })).toHaveCount(0);
    // Outlasts the delay, so the last check also covers the page after the second passenger's own
    // answers could arrive.
    await page.waitForTimeout(HELD_MS);
    await expect(page.getByTestId('home-row-home')).toContainText('Set Home');
  });
});

test.describe('profile', () => {
  test('saves a new name, then uploads a picked picture', async ({ page, devstack, request }) => {
    await inEnglish(page);
    // The ids are read from the devstack because the planted records and the expected request
    // paths below must name this very account.
    const me = await seeded(devstack, DEVSTACK.seedEmail);
    // The map and ride list store the passenger record when they load it; here it is stored already.
    const passenger = { id: me.userId, passengerId: me.passengerId, name: 'Elira Hoxha', email: DEVSTACK.seedEmail, phone: '+38344123456' };
    await page.addInitScript(
      ([key, value]) => {
        // Planted only when absent, so a record the app writes later, such as the changed name, is
        // not overwritten by another load.
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      },
      [USER_ITEM, JSON.stringify({ state: { passenger }, version: 0 })] as const,
    );
    // Written by this passenger in an earlier session: another passenger would find it emptied.
    await page.addInitScript(
      ([key, value]) => {
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      },
      [OWNER_ITEM, JSON.stringify({ uid: me.uid })] as const,
    );
    // Comes after all three init scripts, because they take effect from the next page load on.
    await signInAsSeededPassenger(page);
    await openAccount(page);
    await page.getByText('Profile Information').click();
    await expect(page).toHaveURL(/\/account\/profile$/);
    await expect(page.getByTestId('profile-name')).toHaveValue('Elira Hoxha');
    await expect(page.getByTestId('profile-save')).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/profile.png` });

    await page.getByTestId('profile-name').fill('Elira Hoxha-Berisha');
    await page.getByTestId('profile-save').click();
    await expect(page.getByText('Your changes have been saved successfully.')).toBeVisible();
    const [update] = await devstack.requests({ method: 'PATCH', pathPrefix: '/api/passenger/' });
    // The name goes to the passenger record by passengerId, while the picture further down goes to
    // the user record by userId. Mixing up the two ids would fail one of the checks.
    expect(update.path).toBe(`/api/passenger/${me.passengerId}`);
    // An exact comparison: the unchanged e-mail and phone are sent along with the new name, and no
    // further field is.
    expect(update.body).toEqual({ name: 'Elira Hoxha-Berisha', email: DEVSTACK.seedEmail, phone: '+38344123456', role: 'passenger' });
    // The saved name is now the one edits are compared with, so the form counts as unchanged
    // again.
    await expect(page.getByTestId('profile-save')).toBeDisabled();

    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-picture-pick').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('Profile picture updated successfully.')).toBeVisible();
    const [upload] = await devstack.requests({ method: 'PATCH', pathPrefix: '/api/user/' });
    expect(upload.path).toBe(`/api/user/${me.userId}`);
    // Fetched from the backend without the app, so a picture shown only from the browser's memory
    // would not pass.
    const picture = await request.get(`${DEVSTACK.origin}/api/user/${me.userId}/picture`);
    expect(picture.headers()['content-type']).toBe('image/png');
    await expect(page.getByTestId('profile-picture-image')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/profile-picture.png` });
  });
});

test.describe('password', () => {
  test('refuses a wrong current password, then changes it and returns to the account', async ({ page, devstack, request }) => {
    await inEnglish(page);
    await signInAsSeededPassenger(page, DEVSTACK.strongEmail, DEVSTACK.strongPassword);
    await openAccount(page);
    await page.getByTestId('account-row-/(main)/(tabs)/account/change-password').click();
    await expect(page).toHaveURL(/\/account\/change-password$/);
    const changed = 'Germia#2027';

    // The wrong attempt comes first, while the seeded password is still valid, and must leave the
    // passenger on this screen.
    await page.getByTestId('password-currentPassword').fill('Kesu-Wrong-1!');
    await page.getByTestId('password-newPassword').fill(changed);
    await page.getByTestId('password-confirmPassword').fill(changed);
    await page.getByTestId('password-submit').click();
    await expect(page.getByText('Current password is incorrect')).toBeVisible();
    await expect(page).toHaveURL(/\/change-password$/);

    // Only the current password is typed again. The submit below works because the refusal left
    // the other two fields filled.
    await page.getByTestId('password-currentPassword').fill(DEVSTACK.strongPassword);
    await page.getByTestId('password-submit').click();
    await expect(page.getByText('Password changed successfully!')).toBeVisible();
    // Times the return from the moment the message is seen, so the duration of the update itself
    // does not count towards the limit.
    const shownAt = Date.now();
    await expect(page).toHaveURL(/\/account$/);
    expect(Date.now() - shownAt).toBeLessThan(2_500);

    // Asks the emulator directly and leaves the page's session out of it: the answer is ok only if
    // the password is accepted.
    const signIn = (password: string) =>
      request.post(`${DEVSTACK.emulatorOrigin}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`, {
        data: { email: DEVSTACK.strongEmail, password, returnSecureToken: true },
      });
    expect((await signIn(changed)).ok()).toBe(true);
    // The reset puts the seeded password back for the next tests.
    await devstack.reset();
    // Checked both ways: the seeded password works again and the changed one no longer does.
    expect((await signIn(DEVSTACK.strongPassword)).ok()).toBe(true);
    expect((await signIn(changed)).ok()).toBe(false);
  });
});

test.describe('home and services tabs', () => {
  test('a passenger without places is asked to add work, and is led to the saved places', async ({ page }) => {
    await inEnglish(page);
    await signInAsSeededPassenger(page, DEVSTACK.secondEmail);
    await expect(page.getByText('Kesu', { exact: true })).toBeVisible();
    await page.getByTestId('home-row-work').click();
    await expect(page.getByText('Add Work')).toBeVisible();
    await expect(page.getByText("You haven't saved your Work address yet. Would you like to add it now?")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home-prompt.png` });
    await page.getByTestId('home-add-prompt-add').click();
    // The prompt leads to the list of places, not straight into the editor for work.
    await expect(page).toHaveURL(/\/account\/saved-places$/);
  });

  test('the seeded home opens the map with it as destination; the ride service opens the map', async ({ page }) => {
    await inEnglish(page);
    await signInAsSeededPassenger(page);
    const home = page.getByTestId('home-row-home');
    // The seeded home: Bregu i Diellit.
    const address = 'Rruga Rexhep Krasniqi, Pristina 10000, Kosovo';
    await expect(home).toContainText(address);
    await page.screenshot({ path: `${SHOTS}/home.png` });
    await home.click();
    // Requires a query after /map, which carries the destination. The ride service below must open
    // /map with none.
    await expect(page).toHaveURL(/\/map\?/);
    const params = Object.fromEntries(new URL(page.url()).searchParams);
    // Compares the whole query, so an extra parameter fails too. The values are decoded strings,
    // and the address serves as both name and address.
    expect(params).toEqual({ destLat: '42.6505', destLng: '21.1765', destName: address, destAddress: address });

    await page.goBack();
    await page.getByTestId('tab-services').click();
    await page.getByText('Ride', { exact: true }).click();
    await expect(page).toHaveURL(/\/map$/);
  });
});

test.describe('saved places', () => {
  test('adds the home by search and a dragged pin, edits it and deletes it', async ({ page, devstack }) => {
    await inEnglish(page);
    await signInAsSeededPassenger(page, DEVSTACK.secondEmail);
    await openAccount(page);
    await page.getByText('Saved Places', { exact: true }).last().click();
    await expect(page).toHaveURL(/\/account\/saved-places$/);
    // The home card is there even without a saved home. Pressing it then opens the editor to add
    // one.
    await page.getByTestId('place-card-home').click();
    await expect(page.getByTestId('place-editor-title')).toHaveText('Add Place');
    // Home has a fixed label, so no name is asked for; the request below carries "Home" by itself.
    await expect(page.getByTestId('place-editor-name')).toHaveCount(0);

    // Leaves only this search and what follows in the log, which the exact counts below rely on.
    await devstack.clearRequests();
    // Six letters 80 ms apart take about half a second, yet a single search is expected. A search
    // for each letter would give several requests.
    await page.getByTestId('place-editor-address').pressSequentially('Germia', { delay: 80 });
    const suggestion = page.getByTestId('place-suggestion-ChIJPr-germia');
    await expect(suggestion).toBeVisible();
    expect(await devstack.requests({ method: 'POST', pathPrefix: '/google/v1/places:autocomplete' })).toHaveLength(1);
    await suggestion.click();
    const pin = page.locator('[data-testid="place-pin"]');
    await expect(pin).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/editor.png` });
    // The box is null for an element that is not drawn. The visibility check above makes the
    // assertion hold.
    const box = (await pin.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves 40 px right and 30 px down in eight steps, 5 px and 3.75 px each, so the page sees a
    // drag in progress and not one jump.
    await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 30, { steps: 8 });
    await page.mouse.up();
    const dropped = { lat: Number(await pin.getAttribute('data-latitude')), lng: Number(await pin.getAttribute('data-longitude')) };
    // Down on the map is south and right is east, so the drop must lower the latitude and raise
    // the longitude.
    expect(dropped.lat).toBeLessThan(42.6719);
    expect(dropped.lng).toBeGreaterThan(21.205);

    await page.getByTestId('place-editor-save').click();
    await expect(page.getByTestId('place-card-home')).toContainText('Germia Park');
    const [created] = await devstack.requests({ method: 'POST', pathPrefix: '/api/favorite-places' });
    // Other fields are ignored here. The coordinates are compared below with a tolerance, as they
    // need not match to the last digit.
    expect(created.body).toMatchObject({ labelType: 'home', label: 'Home', address: expect.stringContaining('Germia Park') });
    const body = created.body as { lat: number; lng: number };
    // Five digits allow a difference below 0.000005 degrees, so the place must be saved where the
    // pin was dropped, not where the suggestion put it.
    expect(body.lat).toBeCloseTo(dropped.lat, 5);
    expect(body.lng).toBeCloseTo(dropped.lng, 5);

    await page.getByTestId('place-card-home').click();
    await expect(page.getByTestId('place-editor-title')).toHaveText('Edit Place');
    // Saved without an edit, which still sends one PATCH and closes the editor.
    await page.getByTestId('place-editor-save').click();
    await expect(page.getByTestId('place-editor-title')).toHaveCount(0);
    expect(await devstack.requests({ method: 'PATCH', pathPrefix: '/api/favorite-places/' })).toHaveLength(1);

    await page.getByTestId('place-card-home-delete').click();
    await answerAlert(page, 'Delete Place', 'Delete');
    // Deleting home does not remove its card: it turns back into the offer to add one.
    await expect(page.getByTestId('place-card-home')).toContainText('Add Home');
    expect(await devstack.requests({ method: 'DELETE', pathPrefix: '/api/favorite-places/' })).toHaveLength(1);
  });

  test('with 10 custom places the add button is dimmed and says so', async ({ page, request }) => {
    await inEnglish(page);
    // Signs in at the emulator for a token, so that the places can be created over the API before
    // the app loads the list.
    const token = (
      (await (
        await request.post(`${DEVSTACK.emulatorOrigin}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`, {
          data: { email: DEVSTACK.secondEmail, password: DEVSTACK.seedPassword, returnSecureToken: true },
        })
      ).json()) as { idToken: string }
    ).idToken;
    // Creates Place 0 to Place 9 one after another. Checking each status stops the test at the
    // first refused place, not later at a puzzling button text.
    for (let i = 0; i < 10; i += 1) {
      const answer = await request.post(`${DEVSTACK.origin}/api/favorite-places`, {
        headers: { Authorization: `Bearer ${token}` },
        data: { labelType: 'custom', label: `Place ${i}`, lat: 42.66, lng: 21.16, address: `Rruga ${i}` },
      });
      expect(answer.status()).toBe(201);
    }
    await signInAsSeededPassenger(page, DEVSTACK.secondEmail);
    await openAccount(page);
    await page.getByText('Saved Places', { exact: true }).last().click();
    const add = page.getByTestId('saved-places-add');
    await expect(add).toHaveText('Maximum of 10 custom places reached');
    // Forced, because a normal click would wait for a disabled button to become enabled. The press
    // must still open no editor.
    await add.click({ force: true });
    await expect(page.getByTestId('place-editor-title')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/saved-places-full.png` });
  });
});
