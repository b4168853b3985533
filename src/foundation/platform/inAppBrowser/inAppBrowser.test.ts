/*
 * Checks the device in-app browser with expo-web-browser mocked, so each test decides how and when
 * the auth session ends. It covers the router hook during and after a session, the timing of
 * `onOpened`, and the mapping of session results.
 */
import * as WebBrowser from 'expo-web-browser';

import { openInAppBrowser, redirectSystemPath } from './index';

// The Jest setup swaps this layer for a fake; these tests need the real module.
jest.unmock('./index');
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const REQUEST = { url: 'https://api.example/payments/challenge?paymentId=p1', returnUrl: 'kavolinte://', trustedOrigin: 'https://api.example' };

describe('device in-app browser', () => {
  it('keeps the return address from the router only while its session is open', async () => {
    let close!: (result: WebBrowser.WebBrowserAuthSessionResult) => void;
    // The session stays open until the test calls `close`, which leaves time to query the router
    // hook in between.
    openAuthSession.mockReturnValue(new Promise((resolve) => (close = resolve)));
    const session = openInAppBrowser(REQUEST);
    expect(openAuthSession).toHaveBeenCalledWith(REQUEST.url, 'kavolinte://');
    expect(redirectSystemPath({ path: 'kavolinte://', initial: false })).toBeNull();
    // An address that launched the app passes through even during a session, although it starts
    // with the return address.
    expect(redirectSystemPath({ path: 'kavolinte://wallet', initial: true })).toBe('kavolinte://wallet');

    close({ type: 'success', url: 'kavolinte://' });
    await expect(session).resolves.toEqual({ type: 'success', url: 'kavolinte://' });
    // The return address is forgotten once the session settles, so the same link now reaches the
    // router.
    expect(redirectSystemPath({ path: 'kavolinte://', initial: false })).toBe('kavolinte://');
  });

  it('tells it opened once the session comes back, and not when it cannot open', async () => {
    const onOpened = jest.fn();
    openAuthSession.mockRejectedValueOnce(new Error('Another session is open'));
    await expect(openInAppBrowser({ ...REQUEST, onOpened })).rejects.toThrow('Another session');
    expect(onOpened).not.toHaveBeenCalled();
    openAuthSession.mockResolvedValueOnce({ type: 'cancel' });
    await openInAppBrowser({ ...REQUEST, onOpened });
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ type: 'cancel' }, { type: 'cancel' }],
    [{ type: 'dismiss' }, { type: 'dismiss' }],
    [{ type: 'locked' }, { type: 'dismiss' }],
  ])('reads %j as %j', async (answer, expected) => {
    openAuthSession.mockResolvedValue(answer);
    await expect(openInAppBrowser(REQUEST)).resolves.toEqual(expected);
  });
});
