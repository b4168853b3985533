// The host of the backend REST base URL; both channels live on it under their own path.
const DEFAULT_SOCKET_HOST = 'http://127.0.0.1:4000';

function hostOf(url: string | undefined): string | undefined {
  return url?.match(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i)?.[0];
}

export const SOCKET_HOST = hostOf(process.env.EXPO_PUBLIC_API_URL) ?? DEFAULT_SOCKET_HOST;
export const SOCKET_PATH = '/api/socket.io/';
export const RIDE_NAMESPACE = '/';
export const LOCATION_NAMESPACE = '/location';

export const CONNECT_TIMEOUT_MS = 20_000;
export const RECONNECT_DELAY_MS = 2_000;
export const MAX_RECONNECT_ATTEMPTS = 5;
export const HEARTBEAT_INTERVAL_MS = 120_000;

export const UNRECOVERABLE_AUTH_CODES = ['auth/user-disabled', 'auth/user-not-found', 'auth/id-token-revoked'] as const;
