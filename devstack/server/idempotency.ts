import { conflict, stableJson } from './http';

interface Entry {
  body: string;
  /** Set once the first call has answered; until then a repeat is refused. */
  answer?: { status: number; payload: unknown };
}

/**
 * Remembers the successful answer of each "Idempotency-Key" per passenger and route. A failed
 * first call is forgotten, so the app may retry with the same key after an error.
 */
export class IdempotencyStore {
  private entries = new Map<string, Entry>();

  async run(
    scope: string,
    key: string,
    body: unknown,
    handler: () => Promise<{ status: number; payload: unknown }>,
  ): Promise<{ status: number; payload: unknown; replayed: boolean }> {
    if (!key) return { ...(await handler()), replayed: false };
    const id = `${scope}|${key}`;
    const bodyText = stableJson(body);
    const known = this.entries.get(id);
    if (known) {
      if (known.body !== bodyText) throw conflict('This Idempotency-Key was already used with a different request body');
      if (!known.answer) throw conflict('A request with this Idempotency-Key is still being processed');
      return { ...known.answer, replayed: true };
    }
    const entry: Entry = { body: bodyText };
    this.entries.set(id, entry);
    try {
      const answer = await handler();
      if (answer.status >= 200 && answer.status < 300) entry.answer = answer;
      else this.entries.delete(id);
      return { ...answer, replayed: false };
    } catch (error) {
      this.entries.delete(id);
      throw error;
    }
  }

  clear(): void {
    this.entries.clear();
  }
}
