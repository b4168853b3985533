import { ApiError } from './apiError';

/**
 * What a log line may show of a failure: an `ApiError` by status and message only (its request
 * carries the bearer token or the Maps key), any other error by name and message.
 */
export function describeError(error: unknown): string {
  if (error instanceof ApiError) return `ApiError ${error.status}: ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
