import { test as base, type APIRequestContext } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEVSTACK } from './devstack';

/**
 * skipAccessibilityCheck writes this annotation type and the closing check looks for it, so both
 * must use the same constant.
 */
const NO_ACCESSIBILITY_CHECK = 'no-accessibility-check';

/** Leaves out the closing accessibility check of the running test; the reason is shown in the report. */
export function skipAccessibilityCheck(reason: string): void {
  if (!reason.trim()) throw new Error('a test leaves out the accessibility check only with a stated reason');
  // base.info() refers to the running test and throws outside one, so this can be called only
  // while a test runs.
  base.info().annotations.push({ type: NO_ACCESSIBILITY_CHECK, description: reason });
}

/** The stand-in's control endpoint, for arranging what the app meets. */
export class DevstackControl {
  constructor(private readonly request: APIRequestContext) {}

  /**
   * Playwright resolves a request even when the status is an error, so the status is checked here.
   * A failed arrangement then stops the test at once, with the endpoint's answer in the message.
   */
  private async post(path: string, data: unknown = {}): Promise<unknown> {
    const answer = await this.request.post(`${DEVSTACK.origin}/__control${path}`, { data });
    if (!answer.ok()) throw new Error(`control ${path} answered ${answer.status()}: ${await answer.text()}`);
    return answer.json();
  }

  /**
   * Called without an argument, this asks for the seeded data; false asks for a reset without it.
   */
  reset = (seed = true) => this.post('/reset', { seed });
  timings = (timings: Record<string, number>) => this.post('/timings', timings);
  fail = (rule: { method?: string; path: string; status: number; times?: number; body?: unknown }) => this.post('/fail', rule);
  delay = (rule: { method?: string; path: string; ms: number; times?: number }) => this.post('/delay', rule);
  nextRide = (outcome: 'normal' | 'no_drivers' | 'driver_rejects' | 'driver_cancels') => this.post('/next-ride', { outcome });
  nextPayment = (outcome: 'captured' | 'failed' | 'challenge', failureCode?: string) => this.post('/next-payment', { outcome, failureCode });
  /**
   * The cast only informs the compiler; the shape of the answer is not checked at run time.
   */
  rideStatus = (rideId: string, status: string) => this.post('/rides/status', { rideId, status }) as Promise<Record<string, unknown>>;
  /**
   * The settlement is spread beside the id, so { outcome: 'failed' } is sent as { paymentId,
   * outcome: 'failed' }, and the union lets a status be given only with the outcome 'status'.
   */
  settlePayment = (paymentId: string, settle: { outcome: 'captured' | 'failed'; failureCode?: string } | { outcome: 'status'; status: string }) =>
    this.post('/payments/settle', { paymentId, ...settle });
  emit = (email: string, event: string, payload: unknown, namespace?: '/' | '/location') => this.post('/emit', { email, event, payload, namespace });
  dropSockets = (email: string, namespace?: '/' | '/location') => this.post('/sockets/drop', { email, namespace });
  chat = (rideId: string, enabled: boolean) => this.post('/chat', { rideId, enabled });
  refuseNextSocket = (code: string, namespace?: '/' | '/location') => this.post('/sockets/refuse-next', { code, namespace });
  enumerationProtection = (enabled: boolean) => this.post('/auth/enumeration-protection', { enabled });
  disableAccount = (email: string, disabled = true) => this.post('/auth/disable', { email, disabled });

  // History and support.
  addRide = (email: string, fields: Record<string, unknown> = {}) =>
    this.post('/rides', { email, fields }) as Promise<{ ride: { id: string; passengerId: string } & Record<string, unknown> }>;
  setRefundStatus = (rule: { rideId?: string; refundId?: string; status: string; rejectionReason?: string | null }) => this.post('/refunds/status', rule);
  setTicketStatus = (ticketNumber: string, status: string) => this.post('/tickets/status', { ticketNumber, status });
  addTicketMessage = (ticketNumber: string, message: { author: 'support' | 'user'; message: string; name?: string }) =>
    this.post('/tickets/messages', { ticketNumber, ...message });

  /** The seeded accounts with their passenger and user ids. */
  async state() {
    const answer = await this.request.get(`${DEVSTACK.origin}/__control/state`);
    return (await answer.json()) as { seeded: { uid: string; email: string; passengerId: string; userId: string }[] };
  }

  /**
   * Call this just before the action under test, so that requests from loading or signing in do
   * not mix with its own.
   */
  async clearRequests() {
    await this.request.delete(`${DEVSTACK.origin}/__control/requests`);
  }

  async requests(filter: { method?: string; pathPrefix?: string } = {}) {
    // Unset filters are dropped, since URLSearchParams would otherwise send the text "undefined".
    // A method of GET alone gives ?method=GET, and no filter asks for the whole log.
    const query = new URLSearchParams(Object.entries(filter).filter(([, v]) => v) as [string, string][]);
    const answer = await this.request.get(`${DEVSTACK.origin}/__control/requests?${query}`);
    return ((await answer.json()) as { requests: { at: string; method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }[] }).requests;
  }
}

/**
 * Each test starts from the seeded data, with no failures or delays left over, and ends with an
 * accessibility check of the screen it leaves its page on.
 */
export const test = base.extend<{ devstack: DevstackControl; accessibilityCheck: void }>({
  // Playwright sets this fixture up when a test or hook names devstack, so the reset belongs to
  // those tests. It is awaited before the control is handed over, so the body cannot overtake it.
  devstack: async ({ request }, provide) => {
    const control = new DevstackControl(request);
    await control.reset();
    await provide(control);
  },
  accessibilityCheck: [
    async ({ page }, provide, testInfo) => {
      // The test body runs inside this call, and what follows is teardown. Since the fixture
      // depends on page, the page has not been torn down yet when the check reads it.
      await provide();
      // A failed or skipped test has already said what happened; a closed or unused page shows no screen.
      if (testInfo.status !== 'passed') return;
      // The annotation is read after the body, so a test may opt out at any point while it runs.
      if (testInfo.annotations.some((a) => a.type === NO_ACCESSIBILITY_CHECK)) return;
      if (page.isClosed() || page.url() === 'about:blank') return;
      // The label joins path and title, as in: /support, where "a closed ticket shows its banner"
      // ends.
      await expectAccessible(page, `${new URL(page.url()).pathname}, where "${testInfo.title}" ends`);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
/**
 * Passing these on lets a test file take test, expect and the addresses from one import.
 */
export { DEVSTACK };
