/** @jest-environment jsdom */
import { openInAppBrowser, POPUP_CLOSED_POLL_MS } from './index.web';

const ORIGIN = 'http://127.0.0.1:4000';
const REQUEST = { url: `${ORIGIN}/api/payments/challenge?paymentId=p1`, returnUrl: 'kavolinte://', trustedOrigin: ORIGIN };
const RETURN = { type: 'kesu:browser-return', url: 'kavolinte://' };

/**
 * The part of a Window that a session touches: it reads `closed`, calls `close`, and compares the
 * object itself with a message's source.
 */
interface FakePopup {
  closed: boolean;
  close: () => void;
}

function openFakePopup(): FakePopup {
  const popup: FakePopup = {
    closed: false,
    close() {
      popup.closed = true;
    },
  };
  // Calling this again replaces the popup that `window.open` returns, while sessions opened
  // earlier keep theirs.
  jest.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
  return popup;
}

/**
 * Dispatch is synchronous, so the session's listener has already run when this returns.
 */
function post(source: unknown, data: unknown, origin = ORIGIN) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

/**
 * Reports how a promise stands after three polls without hanging on one that never settles: its
 * value, its error message, or 'pending'. The 1200 ms advanced cover a poll at 400 ms plus the 150
 * ms grace, so a closed popup has become a cancel by then.
 */
const settle = async (promise: Promise<unknown>) => {
  let outcome: unknown = 'pending';
  promise.then(
    (value) => (outcome = value),
    (error: Error) => (outcome = error.message),
  );
  await jest.advanceTimersByTimeAsync(POPUP_CLOSED_POLL_MS * 3);
  return outcome;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('web in-app browser', () => {
  it('opens the page in a popup and answers the return message with success', async () => {
    const popup = openFakePopup();
    const session = openInAppBrowser(REQUEST);
    expect(window.open).toHaveBeenCalledWith(REQUEST.url, expect.any(String), expect.any(String));
    // The address need only start with the return address, and the result carries the posted one
    // in full, query included.
    post(popup, { ...RETURN, url: 'kavolinte://?from=page' });
    await expect(settle(session)).resolves.toEqual({ type: 'success', url: 'kavolinte://?from=page' });
    expect(popup.closed).toBe(true);
  });

  it.each([
    ['from another origin', (popup: FakePopup) => post(popup, RETURN, 'http://evil.test')],
    ['from another window', () => post(window, RETURN)],
    ['of another type', (popup: FakePopup) => post(popup, { type: 'other', url: 'kavolinte://' })],
    ['without an address', (popup: FakePopup) => post(popup, { type: RETURN.type })],
    ['for an address outside the return address', (popup: FakePopup) => post(popup, { ...RETURN, url: 'https://evil.test' })],
  ])('ignores a message %s, and closing the popup is then a cancel', async (_case, send) => {
    // Each case breaks one condition of an accepted message. The session must first stay pending
    // and then still notice the closed popup, which shows that the ignored message did not end it.
    const popup = openFakePopup();
    const session = openInAppBrowser(REQUEST);
    send(popup);
    expect(await settle(session)).toBe('pending');
    popup.close();
    expect(await settle(session)).toEqual({ type: 'cancel' });
  });

  it('still takes a message that arrives just after the page closed itself', async () => {
    const popup = openFakePopup();
    const session = openInAppBrowser(REQUEST);
    popup.close();
    // The poll at 400 ms sees the popup closed and starts the 150 ms grace. The message posted now
    // comes before the cancel due at 550 ms, so success wins.
    await jest.advanceTimersByTimeAsync(POPUP_CLOSED_POLL_MS);
    post(popup, RETURN);
    expect(await settle(session)).toEqual({ type: 'success', url: 'kavolinte://' });
  });

  it('tells it opened as the popup shows, and never when the browser blocks it', async () => {
    const onOpened = jest.fn();
    openFakePopup();
    void openInAppBrowser({ ...REQUEST, onOpened });
    // No await comes before this check: `onOpened` runs during the call itself.
    expect(onOpened).toHaveBeenCalledTimes(1);

    onOpened.mockClear();
    // A null window is how a browser reports a blocked popup. The call below also dismisses the
    // session left open above, because that happens before the new window is requested.
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(openInAppBrowser({ ...REQUEST, onOpened })).rejects.toThrow('refused');
    expect(onOpened).not.toHaveBeenCalled();
  });

  it('dismisses an open session when another one opens', async () => {
    const first = openFakePopup();
    const firstSession = openInAppBrowser(REQUEST);
    const second = openFakePopup();
    const secondSession = openInAppBrowser(REQUEST);
    // Opening the second session settles the first and removes its listener, so the message below
    // can reach the second one alone.
    expect(await settle(firstSession)).toEqual({ type: 'dismiss' });
    expect(first.closed).toBe(true);
    post(second, RETURN);
    expect(await settle(secondSession)).toEqual({ type: 'success', url: 'kavolinte://' });
  });
});
