import type { InAppBrowserRequest, InAppBrowserResult } from './types';

export * from './types';

// Jest stand-in for the in-app browser: records each opened page and lets the test close it.
interface FakeSession {
  request: InAppBrowserRequest;
  finish: (result: InAppBrowserResult) => void;
}

const sessions: FakeSession[] = [];
let refuseNext = false;

export function openInAppBrowser(request: InAppBrowserRequest): Promise<InAppBrowserResult> {
  if (refuseNext) {
    refuseNext = false;
    return Promise.reject(new Error('The browser refused to open the page'));
  }
  request.onOpened?.();
  return new Promise((resolve) => sessions.push({ request, finish: resolve }));
}

export const isInAppBrowserReturn = (_url: string) => false;

/** Test helper: the pages opened so far, oldest first. */
export const openedBrowserPages = () => sessions.map((session) => session.request);
/** Test helper: closes the newest session with `result`. */
export function finishBrowser(result: InAppBrowserResult): void {
  const session = sessions.at(-1);
  if (!session) throw new Error('No in-app browser is open');
  session.finish(result);
}
/** Test helper: the next open fails, as a blocked popup does. */
export function refuseNextBrowser(): void {
  refuseNext = true;
}
export function resetInAppBrowser(): void {
  sessions.length = 0;
  refuseNext = false;
}

/** The router's hook for incoming links: an open session's return address is not also opened as a deep link. */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  return !initial && isInAppBrowserReturn(path) ? null : path;
}
