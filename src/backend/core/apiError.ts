import { stripQuery } from './paths';
import type { ApiResult, RequestOptions } from './types';

const INSPECT = Symbol.for('nodejs.util.inspect.custom');

interface SafeApiError {
  name: 'ApiError';
  message: string;
  url: string;
  status: number;
  statusText: string;
  body: unknown;
}

// The URL and the request are kept outside the error, so that nothing that walks or shows its
// fields (loggers, debuggers' object views) meets them: the request's headers carry the bearer
// token or the Maps key, the URL's query can carry the key.
const hidden = new WeakMap<ApiError, { url: string; request: RequestOptions }>();

/** The failure of a REST call. Its message is a fixed reason text, never the server's words. */
export class ApiError extends Error {
  readonly status: number;
  readonly statusText: string;
  readonly body: unknown;

  constructor(request: RequestOptions, response: ApiResult, message: string) {
    super(message);
    this.name = 'ApiError';
    hidden.set(this, { url: response.url, request });
    this.status = response.status;
    this.statusText = response.statusText;
    this.body = response.body;
  }

  /** The full URL of the call, query included. */
  get url(): string {
    return hidden.get(this)!.url;
  }

  get request(): RequestOptions {
    return hidden.get(this)!.request;
  }

  /** The form that may be logged: no request, no query string. */
  toJSON(): SafeApiError {
    return {
      name: 'ApiError',
      message: this.message,
      url: stripQuery(this.url),
      status: this.status,
      statusText: this.statusText,
      body: this.body,
    };
  }

  [INSPECT](): string {
    return `ApiError: ${this.message} ${JSON.stringify(this.toJSON(), null, 2)}`;
  }
}
