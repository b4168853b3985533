import type { Locator, Page } from '@playwright/test';

import { DEVSTACK, expect, test } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// Documents and records of the wrong shape: a stored document that an older build or a crash left
// behind, and ride, chat and payment records from the backend whose fields have the wrong type.
// Each screen stays, and goes on with the next valid record.
const SETTINGS_ITEM = 'app-storage\\settings-store';
const RECENT_VISITS_ITEM = 'app-storage\\recent-visits-store';
const RIDE_ITEM = 'app-storage\\active-ride-store';
const PRISHTINA = { latitude: 42.6629, longitude: 21.1655 };
// Long enough that the simulated ride never moves on its own during a test.
const FROZEN_MS = 600_000;
const SHOTS = '/work/notes/shots';

test.use({ geolocation: PRISHTINA, permissions: ['geolocation'] });

async function startWith(page: Page, items: Record<string, string>) {
  await page.addInitScript((stored) => {
    // Only on the first load: a reload must find what the app itself stored meanwhile.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, items);
}

const english = { [SETTINGS_ITEM]: JSON.stringify({ state: { language: 'en' }, version: 0 }) };

const heldRideId = (page: Page) =>
  page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    return text ? ((JSON.parse(text) as { state: { rideId?: string | null } }).state.rideId ?? '') : '';
  }, RIDE_ITEM);

async function emitUntil(emit: () => Promise<unknown>, shown: Locator) {
  await expect(async () => {
    await emit();
    await expect(shown).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

async function expectNoErrorScreen(page: Page) {
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
}

test.describe('documents and records of the wrong shape', () => {
  test('recent visits stored as a text: the booking sheet opens, also after a reload', async ({ page, devstack }) => {
    // The stored list is what the sheet draws until the backend's answer comes.
    await devstack.delay({ method: 'GET', path: '/api/ride/recent-visits', ms: 8_000, times: 4 });
    await startWith(page, { ...english, [RECENT_VISITS_ITEM]: JSON.stringify({ state: { recentVisits: 'nope' }, version: 0 }) });
    await signInAsSeededPassenger(page);

    await page.getByTestId('home-where-to').click();
    await expect(page.getByText('Plan your trip')).toBeVisible();
    await expect(page.getByTestId('pickup-input')).not.toHaveValue('');
    await expectNoErrorScreen(page);
    await page.screenshot({ path: `${SHOTS}/shapes-recent-visits.png` });

    await page.reload();
    await expect(page.getByText('Plan your trip')).toBeVisible();
    await expectNoErrorScreen(page);
  });

  test('during a ride: wrong-typed ride, chat and payment records leave the panel, the chat and the map; valid ones are followed', async ({
    page,
    request,
    devstack,
  }) => {
    await devstack.timings({ searchingDelayMs: FROZEN_MS, acceptDelayMs: FROZEN_MS, chatReplyDelayMs: FROZEN_MS });
    await startWith(page, english);
    await signInAsSeededPassenger(page);
    await page.getByTestId('home-where-to').click();
    await expect(page.getByTestId('pickup-input')).not.toHaveValue('');
    await page.getByTestId('chip-home').click();
    await page.getByTestId('confirm-vehicle').click();
    await expect.poll(() => heldRideId(page)).not.toBe('');
    const rideId = await heldRideId(page);
    const ride = await devstack.rideStatus(rideId, 'accepted');
    await expect(page.getByText('Your driver is on the way...')).toBeVisible();
    await expect(page.getByTestId('driver-card-plate')).not.toBeEmpty();

    // A ride record whose plate is an object and whose category is a number.
    await devstack.emit(DEVSTACK.seedEmail, 'ride.updated', {
      ...ride,
      status: 'accepted',
      vehicleLicensePlate: { text: '01-234-AB' },
      vehicleCategory: 7,
      vehicleBrand: 'Škoda',
    });
    await expect(page.getByTestId('driver-card-description')).toContainText('Škoda');
    await expect(page.getByTestId('driver-card-plate')).toHaveCount(0);
    await expect(page.getByText('Your driver is on the way...')).toBeVisible();
    await expectNoErrorScreen(page);

    // A chat message whose text is an object, then a valid one.
    await page.getByTestId('driver-card-chat').click();
    await expect(page.getByText('Chat with Driver')).toBeVisible();
    const chatMessage = { rideId, senderId: 'driver-1', senderType: 'driver', messageType: 'text', isRead: false, createdAt: new Date().toISOString() };
    await devstack.emit(DEVSTACK.seedEmail, 'message_received', { ...chatMessage, id: 'm-object', message: { text: 'hi' } });
    await expect(page.getByTestId('chat-message-other')).toHaveCount(1);
    await expect(page.getByText('Chat with Driver')).toBeVisible();
    await expectNoErrorScreen(page);
    await devstack.emit(DEVSTACK.seedEmail, 'message_received', { ...chatMessage, id: 'm-text', message: 'Two minutes away' });
    await expect(page.getByText('Two minutes away')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/shapes-chat.png` });
    await page.getByTestId('chat-close').click();
    await expect(page.getByText('Chat with Driver')).toHaveCount(0);

    // The reload of the held ride answers a record with the wrong types: the panel stays after it.
    const answered = await request.post(`${DEVSTACK.origin}/__control/answer`, {
      data: { method: 'GET', path: '/api/ride/:id', body: { ...ride, status: 'accepted', vehicleLicensePlate: ['x'], vehicleCategory: { name: 'sedan' } } },
    });
    expect(answered.ok()).toBe(true);
    await devstack.clearRequests();
    await page.reload();
    await expect.poll(async () => (await devstack.requests({ method: 'GET', pathPrefix: `/api/ride/${rideId}` })).length).toBeGreaterThan(0);
    await expect(page.getByText('Your driver is on the way...')).toBeVisible();
    await expectNoErrorScreen(page);

    // Then a valid record moves the ride on (sent again until the new page's socket has taken it).
    await emitUntil(() => devstack.emit(DEVSTACK.seedEmail, 'ride.updated', { ...ride, status: 'arrived_at_pickup' }), page.getByText('Your taxi has arrived!'));
    await expect(page.getByTestId('driver-card-plate')).not.toBeEmpty();
    await page.screenshot({ path: `${SHOTS}/shapes-panel.png` });

    // A captured payment whose id is a number: the receipt, and the map again after a reload.
    await devstack.emit(DEVSTACK.seedEmail, 'payment.captured', { rideId, paymentId: 12345678901, amount: 7, currency: 'EUR' });
    await expect(page.getByText('Ride Completed!')).toBeVisible();
    await expect(page.getByTestId('receipt-transaction')).toHaveText('…');
    await expectNoErrorScreen(page);
    await page.reload();
    await expect(page.getByText('Ride Completed!')).toBeVisible();
    await expectNoErrorScreen(page);
    await page.screenshot({ path: `${SHOTS}/shapes-receipt.png` });
    await emitUntil(
      () => devstack.emit(DEVSTACK.seedEmail, 'payment.captured', { rideId, paymentId: 'pay-0123456789', amount: 7, currency: 'EUR' }),
      page.getByTestId('receipt-transaction').getByText('pay-0123…'),
    );
    await page.getByTestId('tip-skip').click();
    await expect(page.getByText('Plan your trip')).toBeVisible();
  });
});
