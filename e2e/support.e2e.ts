import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { signInAsSeededPassenger } from './support/session';

// The support stack against the stand-in: a new ticket, the ticket list's filters and a thread.
const SETTINGS_ITEM = 'app-storage\\settings-store';
const SEEDED_TICKET = 'TKT-1001';

// A fixed time zone keeps the browser's local times independent of the machine that runs the
// tests.
test.use({ timezoneId: 'UTC' });

async function openSupport(page: Page, language: 'en' | 'al' = 'en') {
  // The setting is stored before the app's scripts run, so the app can start in the chosen
  // language. The script runs again at every navigation, which keeps the language through later
  // goto calls.
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [SETTINGS_ITEM, JSON.stringify({ state: { language }, version: 0 })],
  );
  await signInAsSeededPassenger(page);
  await page.goto('/support');
  // Waiting for a category button means that callers get a rendered support screen and can click
  // or clear the log at once.
  await expect(page.getByTestId('support-category-lostItem')).toBeVisible();
}

test.describe('support', () => {
  test('a new ticket sends the subject, the description as typed and "medium", then shows its thread', async ({ page, devstack }) => {
    await openSupport(page);
    await page.getByTestId('support-category-lostItem').click();
    await expect(page.getByRole('heading')).toHaveText('Lost Item');
    const description = 'abcde fghij klmno pqrst';
    await page.getByTestId('ticket-description').fill(description);
    // Four groups of five letters and three spaces make 23 characters.
    await expect(page.getByTestId('ticket-description-count')).toHaveText('23/2000');
    // Sign-in and page loading have already filled the log; without this, the first matching entry
    // might not belong to the submit.
    await devstack.clearRequests();
    await page.getByTestId('ticket-submit').click();

    // The thread shows once the ticket has been created, so the POST is in the log by the time it
    // is read.
    await expect(page.getByTestId('ticket-thread')).toBeVisible();
    const [created] = await devstack.requests({ method: 'POST', pathPrefix: '/api/support' });
    // Comparing the serialised text also pins the order of the keys and rules out extra ones,
    // which toEqual would partly let through.
    expect(JSON.stringify(created.body)).toBe(JSON.stringify({ subject: '[Lost Item]', description, priority: 'medium' }));
    await expect(page).toHaveURL(/\/support\/detail\?ticketId=/);
    await page.goBack();
    await expect(page).toHaveURL(/\/support$/);
    await expect(page.getByText('How can we help?')).toBeVisible();
  });

  test('in Albanian, "Other" sends its Albanian label as the subject', async ({ page, devstack }) => {
    await openSupport(page, 'al');
    await page.getByTestId('support-category-other').click();
    await page.getByTestId('ticket-description').fill('Një pyetje e përgjithshme për shërbimin');
    await devstack.clearRequests();
    await page.getByTestId('ticket-submit').click();
    await expect(page.getByTestId('ticket-thread')).toBeVisible();
    const [created] = await devstack.requests({ method: 'POST', pathPrefix: '/api/support' });
    // The subject here is the bare label, without the square brackets that the lost item ticket
    // has around its own.
    expect((created.body as { subject: string }).subject).toBe('Tjetër');
  });

  test('the ticket list asks for each filter with a limit of 50', async ({ page, devstack }) => {
    await openSupport(page);
    await devstack.clearRequests();
    await page.getByTestId('support-my-tickets').click();
    await expect(page.getByRole('heading', { name: 'My Tickets' })).toBeVisible();
    await expect(page.getByRole('button', { name: /TKT-1001/ })).toContainText('2 messages');
    await page.getByTestId('tickets-filter-open').click();
    await page.getByTestId('tickets-filter-closed').click();
    // The empty list belongs to the closed filter, so its request has been answered before the log
    // is read.
    await expect(page.getByText('No support tickets yet')).toBeVisible();
    const queries = (await devstack.requests({ method: 'GET', pathPrefix: '/api/support/tickets/my-tickets' })).map((r) => r.query);
    // The three queries may come in any sequence and among repeats. The unfiltered list must send
    // no status key at all, because each object is compared whole.
    expect(queries).toEqual(expect.arrayContaining([{ limit: '50' }, { status: 'open', limit: '50' }, { status: 'closed', limit: '50' }]));
  });

  test('a thread names its authors, sends a trimmed reply and shows the answer after its refetch', async ({ page, devstack }) => {
    // With no delay, the support answer can already be there when the thread fetches again after
    // the reply.
    await devstack.timings({ chatReplyDelayMs: 0 });
    await openSupport(page);
    await page.getByTestId('support-category-rideIssue').click();
    await page.getByTestId('ticket-description').fill('The driver did not wait at the pickup');
    await page.getByTestId('ticket-submit').click();
    await expect(page.getByTestId('ticket-thread')).toBeVisible();
    // The number is assigned when the ticket is created, so it is read from the screen and used to
    // find the ticket's row in the list.
    const ticketNumber = (await page.getByText(/^Ticket #/).textContent())!.replace('Ticket #', '');

    await page.goto('/support/tickets');
    await expect(page.getByRole('button', { name: new RegExp(ticketNumber) })).toContainText('1 message');
    // These two messages cover both ways of naming another author: the first has a name to show,
    // the second has none and appears as "User".
    await devstack.addTicketMessage(ticketNumber, { author: 'user', name: 'Dren Shala', message: 'I saw that too.' });
    await devstack.addTicketMessage(ticketNumber, { author: 'user', message: 'Same here.' });
    await page.getByRole('button', { name: new RegExp(ticketNumber) }).click();
    await expect(page.getByTestId('message-author')).toHaveText(['You', 'Dren Shala', 'User']);

    await devstack.clearRequests();
    await page.getByTestId('ticket-reply').fill('  thanks  ');
    await page.getByTestId('ticket-send').click();
    // The emptied field is the sign that the reply went through, so the log is read after it.
    await expect(page.getByTestId('ticket-reply')).toHaveValue('');
    const [reply] = await devstack.requests({ method: 'POST', pathPrefix: '/api/support' });
    expect(JSON.stringify(reply.body)).toBe(JSON.stringify({ message: 'thanks' }));
    // The three earlier authors are followed by the reply and the answer to it, five messages in
    // all, which is the count the list shows below.
    await expect(page.getByTestId('message-author')).toHaveText(['You', 'Dren Shala', 'User', 'You', 'Support Team']);
    await expect(page.getByTestId('ticket-thread').getByTestId('ticket-status')).toHaveText('Waiting for Reply');
    await page.screenshot({ path: 'test-results/screens/ticket-thread.png' });
    // Back on the list, which fetches at its focus, the count has grown.
    await page.goBack();
    await expect(page.getByRole('button', { name: new RegExp(ticketNumber) })).toContainText('5 messages');
  });

  test('a closed ticket shows its banner instead of the reply bar', async ({ page, devstack }) => {
    // The status is set before the app loads, so the list meets the ticket already closed. The
    // reset in the devstack fixture undoes it for the next test that uses that fixture.
    await devstack.setTicketStatus(SEEDED_TICKET, 'closed');
    await openSupport(page);
    await page.getByTestId('support-my-tickets').click();
    await page.getByTestId('tickets-filter-closed').click();
    await page.getByRole('button', { name: new RegExp(SEEDED_TICKET) }).click();
    await expect(page.getByText('This ticket has been closed')).toBeVisible();
    // The banner is awaited first; an absence checked on a page still loading would prove nothing.
    await expect(page.getByTestId('ticket-reply')).toHaveCount(0);
    await expect(page.getByTestId('message-author')).toHaveText(['You', 'Support Team']);
  });
});
