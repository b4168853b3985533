import { randomUUID } from 'expo-crypto';

const IDEMPOTENCY_HEADER = 'Idempotency-Key';
const TOPUP_RANDOM_LENGTH = 8;

/** The header for a key; an absent or empty key sends none. */
export function idempotencyHeader(key: string | undefined): Record<string, string> {
  return key ? { [IDEMPOTENCY_HEADER]: key } : {};
}

/** A key for a new ride request. */
function newRideIdempotencyKey(): string {
  return randomUUID();
}

/**
 * A key for one press of a top-up: "topup-", the amount with two decimals, the time in base 36
 * and a random tail, so that two presses never share one.
 */
export function newTopupIdempotencyKey(amount: number, now: number = Date.now()): string {
  const tail = Math.random().toString(36).slice(2, 2 + TOPUP_RANDOM_LENGTH);
  return `topup-${amount.toFixed(2)}-${now.toString(36)}-${tail}`;
}

/**
 * Holds the ride request's key across attempts: one key from the first attempt until an attempt
 * succeeds, so a retry after a failure can never book a second ride; the next ride gets a new one.
 * A key belongs to its body: an attempt with another body is another request and gets a new key,
 * since the backend would answer a known key with the first ride or a conflict.
 */
export class RideIdempotencyKeeper {
  private key: string | null = null;
  private body: string | undefined;

  /** The key of this attempt: the held one while the body is the same, else a new one. */
  keyForAttempt(body?: string): string {
    if (this.key === null || body !== this.body) {
      this.key = newRideIdempotencyKey();
      this.body = body;
    }
    return this.key;
  }

  /** Forgets the key once a request has succeeded. */
  succeeded(): void {
    this.key = null;
    this.body = undefined;
  }
}
