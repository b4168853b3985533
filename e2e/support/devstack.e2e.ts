import { DEVSTACK, expect, test } from './fixtures';

// The stack the browser tests stand on: the web build's origin can reach the stand-in with an
// emulator token, as the app will.
test.describe('devstack', () => {
  test('the seeded passenger signs in at the emulator and reads the stand-in from the web origin', async ({ page, devstack }) => {
    await page.goto('/');
    // The calls run in the page, so the browser sends them from the web build's origin and applies
    // its cross-origin rules; a request from the test process would not show that.
    const result = await page.evaluate(
      async ({ emulatorOrigin, origin, email, password }) => {
        const signIn = await fetch(`${emulatorOrigin}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email, password, returnSecureToken: true }),
        });
        const { localId, idToken } = await signIn.json();
        const get = async (path: string) => (await fetch(`${origin}/api${path}`, { headers: { Authorization: `Bearer ${idToken}` } })).json();
        // The passenger is looked up by the id from the sign-in, while the wallet is found by the
        // token alone.
        return { passenger: await get(`/passenger/user/${localId}`), wallet: await get('/wallet/me') };
      },
      { emulatorOrigin: DEVSTACK.emulatorOrigin, origin: DEVSTACK.origin, email: DEVSTACK.seedEmail, password: DEVSTACK.seedPassword },
    );
    expect(result.passenger).toEqual(expect.objectContaining({ email: DEVSTACK.seedEmail, passengerId: expect.any(String) }));
    // The balance is a string with exactly two decimals, such as "15.00"; a number or "15" would
    // fail.
    expect(result.wallet).toEqual(expect.objectContaining({ currency: 'EUR', balance: expect.stringMatching(/^\d+\.\d{2}$/) }));
    const logged = await devstack.requests({ method: 'GET', pathPrefix: '/api/wallet' });
    // The log masks the token but keeps the scheme, which still proves that the header was sent.
    expect(logged[0].headers.authorization).toBe('Bearer ***');
  });

  test('a hosted payment page tells the web build where it returned, and closes', async ({ page, devstack }) => {
    // A short preparation time keeps the polling below brief.
    await devstack.timings({ hostedPageReadyMs: 50 });
    await page.goto('/');
    const hppUrl = await page.evaluate(
      async ({ emulatorOrigin, origin, email, password }) => {
        const signIn = await fetch(`${emulatorOrigin}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email, password, returnSecureToken: true }),
        });
        const { idToken } = await signIn.json();
        const auth = { Authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' };
        const started = await (await fetch(`${origin}/api/wallet/topups`, { method: 'POST', headers: auth, body: JSON.stringify({ amount: 15 }) })).json();
        // The top-up answer is not relied on for a page address, so the payment is read every 50
        // ms until it has one.
        for (;;) {
          const record = await (await fetch(`${origin}/api/payments/${started.id}`, { headers: auth })).json();
          if (record.hppUrl) return record.hppUrl as string;
          await new Promise((r) => setTimeout(r, 50));
        }
      },
      { emulatorOrigin: DEVSTACK.emulatorOrigin, origin: DEVSTACK.origin, email: DEVSTACK.seedEmail, password: DEVSTACK.seedPassword },
    );
    // The listener must be in place before the popup opens, or a message sent early would be lost.
    // The promise is therefore left pending and awaited further down.
    const message = page.evaluate(
      () =>
        new Promise<{ origin: string; data: unknown }>((resolve) => {
          window.addEventListener('message', (event) => resolve({ origin: event.origin, data: event.data }), { once: true });
        }),
    );
    // The same holds for the popup event: waiting for it starts before the call that causes it.
    const popupOpened = page.waitForEvent('popup');
    await page.evaluate((url) => window.open(url, 'payment'), hppUrl);
    const popup = await popupOpened;
    // The popup may close right after the click, so this wait has to begin first.
    const closed = popup.waitForEvent('close');
    await popup.getByTestId('hosted-pay').click();
    // The id in the page's address must come back in the return address, which ties the message to
    // this payment.
    const paymentId = new URL(hppUrl).searchParams.get('paymentId');
    expect(await message).toEqual({ origin: DEVSTACK.origin, data: { type: 'kesu:browser-return', url: `kavolinte://wallet/topup-return?paymentId=${paymentId}` } });
    await closed;
  });

  test('a wrong password is reported as invalid credentials (e-mail enumeration protection)', async ({ request }) => {
    const answer = await request.post(`${DEVSTACK.emulatorOrigin}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`, {
      data: { email: DEVSTACK.seedEmail, password: 'not-the-password', returnSecureToken: true },
    });
    // The code is the general one, so the answer does not tell whether the address or the password
    // was wrong.
    expect(((await answer.json()) as { error: { message: string } }).error.message).toBe('INVALID_LOGIN_CREDENTIALS');
  });
});
