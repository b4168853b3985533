// Tokens handed from one sign-in screen to the next. Memory only: a reload loses them, and the
// receiving screen then asks Firebase's current user for a fresh token.
let held: Record<string, string> = {};

/** Replaces what the previous navigation handed over. */
export function handOver(secrets: Record<string, string>): void {
  held = Object.fromEntries(Object.entries(secrets).filter(([, value]) => value !== ''));
}

/** What the last navigation handed over, for the screen that it opened. */
export function readHandedOver(): Record<string, string> {
  return held;
}
