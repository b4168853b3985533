import type { HttpTransport } from './types';

// Read `fetch` at call time: the platform installs its own before the first request.
const platformFetch: HttpTransport = (url, init) => fetch(url, init);

let transport: HttpTransport = platformFetch;

export function getHttpTransport(): HttpTransport {
  return transport;
}

/** Points every backend and Google call at another HTTP client (tests use local servers). */
export function setHttpTransport(next: HttpTransport): void {
  transport = next;
}

export function resetHttpTransport(): void {
  transport = platformFetch;
}
