import type { HttpTransport } from './types';

/** The code a failure without an answer carries, whatever the platform's HTTP client calls it. */
export const NETWORK_ERROR_CODE = 'NETWORK_ERROR';

// Read `fetch` at call time: the platform installs its own before the first request.
const platformFetch: HttpTransport = (url, init) => fetch(url, init);

let transport: HttpTransport = platformFetch;

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

// Each platform words a lost connection differently ("Network request failed" on devices,
// "Failed to fetch" in Chromium, "fetch failed" in Node): one code lets callers tell it apart.
function markNetworkError(error: unknown): unknown {
  if (isAbort(error)) return error;
  // Not `instanceof`: the client's error may come from another realm (Node's fetch under Jest).
  const failure = typeof error === 'object' && error !== null && Object.isExtensible(error) ? error : new Error(String(error));
  Object.defineProperty(failure, 'code', { value: NETWORK_ERROR_CODE, enumerable: true, configurable: true });
  return failure;
}

const markedTransport: HttpTransport = async (url, init) => {
  try {
    return await transport(url, init);
  } catch (error) {
    throw markNetworkError(error);
  }
};

export function getHttpTransport(): HttpTransport {
  return markedTransport;
}

/** Points every backend and Google call at another HTTP client (tests use local servers). */
export function setHttpTransport(next: HttpTransport): void {
  transport = next;
}

export function resetHttpTransport(): void {
  transport = platformFetch;
}
