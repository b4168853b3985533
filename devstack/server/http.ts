// Failures and input checks shared by the REST routes: every failure is {message, statusCode}.
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (what: string) => new HttpError(404, `${what} not found`);
export const forbidden = () => new HttpError(403, 'You do not have access to this resource');
export const conflict = (message: string) => new HttpError(409, message);

export type Json = Record<string, unknown>;

export function bodyRecord(body: unknown): Json {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw badRequest('Request body must be a JSON object');
  return body as Json;
}

export function text(record: Json, name: string, opts: { min?: number; max?: number; optional?: boolean } = {}): string {
  const value = record[name];
  if (value === undefined || value === null) {
    if (opts.optional) return '';
    throw badRequest(`${name} is required`);
  }
  if (typeof value !== 'string') throw badRequest(`${name} must be a string`);
  const trimmed = value.trim();
  if (trimmed.length < (opts.min ?? 0)) throw badRequest(`${name} must be at least ${opts.min} characters`);
  if (trimmed.length > (opts.max ?? 2000)) throw badRequest(`${name} must be at most ${opts.max ?? 2000} characters`);
  return value;
}

export function number(record: Json, name: string, opts: { min?: number; max?: number; optional?: boolean } = {}): number {
  const value = record[name];
  if ((value === undefined || value === null) && opts.optional) return NaN;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${name} must be a number`);
  if (opts.min !== undefined && value < opts.min) throw badRequest(`${name} must be at least ${opts.min}`);
  if (opts.max !== undefined && value > opts.max) throw badRequest(`${name} must be at most ${opts.max}`);
  return value;
}

export function oneOf<T extends string>(record: Json, name: string, values: readonly T[]): T {
  const value = record[name];
  if (typeof value !== 'string' || !values.includes(value as T)) {
    throw badRequest(`${name} must be one of: ${values.join(', ')}`);
  }
  return value as T;
}

/** A query parameter read as a whole number in a range, or the fallback when absent. */
export function queryInt(query: unknown, name: string, fallback: number, min: number, max: number): number {
  const raw = (query as Record<string, unknown> | undefined)?.[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export const queryText = (query: unknown, name: string): string | undefined => {
  const raw = (query as Record<string, unknown> | undefined)?.[name];
  return typeof raw === 'string' ? raw : undefined;
};

/** Euros with two decimals, as the backend writes amounts. */
export const money = (cents: number) => (cents / 100).toFixed(2);
export const toCents = (euros: number) => Math.round(euros * 100);

/** Amounts given to the cent: 12.5 and 12.50 pass, 12.505 does not. */
export function centsOf(record: Json, name: string, min: number, max: number): number {
  const euros = number(record, name, { min, max });
  const cents = toCents(euros);
  if (Math.abs(cents - euros * 100) > 1e-6) throw badRequest(`${name} must be given to the cent`);
  return cents;
}

/**
 * An amount that the app sends as typed (a tip, a partial refund): above 0 and at most `max`
 * euros, rounded to the cent as the provider charges it.
 */
export function roundedCentsOf(record: Json, name: string, max: number): number {
  const cents = toCents(number(record, name, { max }));
  if (cents < 1) throw badRequest(`${name} must be at least 0.01`);
  return cents;
}

/** A JSON text with sorted keys, so that equal bodies compare equal whatever their key order. */
export function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.keys(value as Json)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${stableJson((value as Json)[key])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}
