// What tests arrange through the control endpoint: failures, delays and the request log.
export interface RouteMatcher {
  method?: string;
  /** A path ("/api/wallet/me") or a route pattern ("/api/ride/:id"). */
  path: string;
}

interface FailRule extends RouteMatcher {
  remaining: number;
  status: number;
  body?: unknown;
}

interface DelayRule extends RouteMatcher {
  remaining: number;
  ms: number;
}

const matches = (rule: RouteMatcher, method: string, path: string, pattern: string | undefined) =>
  (!rule.method || rule.method.toUpperCase() === method) && (rule.path === path || rule.path === pattern);

export class Faults {
  private failures: FailRule[] = [];
  private delays: DelayRule[] = [];

  fail(rule: RouteMatcher & { times: number; status: number; body?: unknown }): void {
    this.failures.push({ ...rule, remaining: rule.times });
  }

  delay(rule: RouteMatcher & { ms: number; times?: number }): void {
    this.delays.push({ ...rule, remaining: rule.times ?? Number.POSITIVE_INFINITY });
  }

  /** The failure to answer with for this call, if one is due; each use counts down. */
  takeFailure(method: string, path: string, pattern?: string): { status: number; body?: unknown } | undefined {
    const rule = this.failures.find((r) => r.remaining > 0 && matches(r, method, path, pattern));
    if (!rule) return undefined;
    rule.remaining -= 1;
    return { status: rule.status, body: rule.body };
  }

  takeDelay(method: string, path: string, pattern?: string): number {
    const rule = this.delays.find((r) => r.remaining > 0 && matches(r, method, path, pattern));
    if (!rule) return 0;
    rule.remaining -= 1;
    return rule.ms;
  }

  clear(): void {
    this.failures = [];
    this.delays = [];
  }
}

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

const SECRET_HEADERS = new Set(['authorization', 'x-goog-api-key', 'cookie']);
const SECRET_QUERY = new Set(['key', 'token', 'idtoken']);
const REQUEST_LOG_LIMIT = 2_000;

/** Keeps what each call sent, with tokens and keys masked, for tests to read back. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(method: string, url: string, headers: Record<string, unknown>, body: unknown): void {
    const parsed = new URL(url, 'http://devstack.invalid');
    const query: Record<string, string> = {};
    parsed.searchParams.forEach((value, name) => {
      query[name] = SECRET_QUERY.has(name.toLowerCase()) ? mask(value) : value;
    });
    const masked: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value === undefined) continue;
      const textValue = Array.isArray(value) ? value.join(', ') : String(value);
      masked[name] = SECRET_HEADERS.has(name.toLowerCase()) ? maskHeader(textValue) : textValue;
    }
    this.entries.push({ at: new Date().toISOString(), method, path: parsed.pathname, query, headers: masked, body: maskBody(body) });
    if (this.entries.length > REQUEST_LOG_LIMIT) this.entries.shift();
  }

  list(filter: { method?: string; pathPrefix?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) => (!filter.method || e.method === filter.method.toUpperCase()) && (!filter.pathPrefix || e.path.startsWith(filter.pathPrefix)),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

const mask = (value: string) => (value ? '***' : '');

/** "Bearer ***" keeps the scheme, so a test can still tell a missing token from an empty one. */
function maskHeader(value: string): string {
  const match = /^(Bearer|Basic)\s+(.*)$/i.exec(value);
  if (!match) return mask(value);
  return `${match[1]} ${mask(match[2].trim())}`.trimEnd();
}

const SECRET_FIELDS = new Set(['password', 'idtoken', 'token', 'fcmtoken', 'cardnumber', 'cvc']);

function maskBody(body: unknown): unknown {
  if (Buffer.isBuffer(body)) return `<${body.length} bytes>`;
  if (Array.isArray(body)) return body.map(maskBody);
  if (body && typeof body === 'object') {
    return Object.fromEntries(
      Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, SECRET_FIELDS.has(k.toLowerCase()) ? mask(String(v ?? '')) : maskBody(v)]),
    );
  }
  return body;
}
