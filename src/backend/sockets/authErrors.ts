import { UNRECOVERABLE_AUTH_CODES } from './constants';

/**
 * The texts that may carry an error's code. Firebase puts it in `code`; socket.io-client's
 * connection error has no `code` and carries the server's refusal as its `data` (text, or a
 * record with `code`) and its `message`.
 */
function errorCodeTexts(error: unknown): string[] {
  if (typeof error !== 'object' || error === null) return [];
  const { code, data, message } = error as { code?: unknown; data?: unknown; message?: unknown };
  const dataCode = typeof data === 'object' && data !== null ? (data as { code?: unknown }).code : undefined;
  return [code, data, dataCode, message].filter((value): value is string => typeof value === 'string');
}

/** True when the sign-in behind the error can no longer be refreshed: the passenger must sign in again. */
export function isUnrecoverableAuthError(error: unknown): boolean {
  return errorCodeTexts(error).some((text) => UNRECOVERABLE_AUTH_CODES.some((code) => text.includes(code)));
}
