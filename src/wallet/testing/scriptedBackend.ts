import { OpenAPI } from '@/backend/config';
import { resetHttpTransport, setHttpTransport } from '@/backend/core';

// The HTTP transport layer answered from a script, in memory: no sockets, so screens can be
// driven under fake timers. Each handler gets the request and answers a status and a JSON body.

interface SentRequest {
  method: string;
  /** Path and query under the API base, e.g. "/payments/p1". */
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Answer = { status: number; body?: unknown };
type Handler = (request: SentRequest) => Answer | Promise<Answer>;

const BASE = 'http://wallet.test/api';

function headersOf(init: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function responseOf({ status, body }: Answer): Response {
  const text = body === undefined ? '' : JSON.stringify(body);
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: String(status),
    headers: new Headers(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    json: async () => JSON.parse(text),
    text: async () => text,
  } as unknown as Response;
}

interface ScriptedBackend {
  requests: SentRequest[];
  /** Answers "METHOD /path" (query left out) by the handler; unscripted calls get 404. */
  on(route: string, handler: Handler | Answer): void;
  sent(route: string): SentRequest[];
}

/** Registers the before/after hooks of the calling test file and returns the script. */
export function setupScriptedBackend(): ScriptedBackend {
  const base = OpenAPI.BASE;
  const routes = new Map<string, Handler>();
  const requests: SentRequest[] = [];
  const backend: ScriptedBackend = {
    requests,
    on(route, handler) {
      routes.set(route, typeof handler === 'function' ? handler : () => handler);
    },
    sent: (route) => requests.filter((request) => `${request.method} ${request.path.split('?')[0]}` === route),
  };

  beforeEach(() => {
    OpenAPI.BASE = BASE;
    requests.length = 0;
    routes.clear();
    setHttpTransport(async (url, init) => {
      const request: SentRequest = {
        method: init.method ?? 'GET',
        path: url.slice(BASE.length),
        headers: headersOf(init),
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      };
      requests.push(request);
      const handler = routes.get(`${request.method} ${request.path.split('?')[0]}`);
      return responseOf(handler ? await handler(request) : { status: 404, body: { message: 'Not Found' } });
    });
  });
  afterEach(() => {
    OpenAPI.BASE = base;
    resetHttpTransport();
  });
  return backend;
}
