import { stripQuery } from './paths';
import type { ApiResult, RequestOptions } from './types';

const INSPECT = Symbol.for('nodejs.util.inspect.custom');

export interface SafeApiError {
  name: 'ApiError';
  message: string;
  url: string;
  status: number;
  statusText: string;
  body: unknown;
}

/** The failure of a REST call. Its message is a fixed reason text, never the server's words. */
export class ApiError extends Error {
  readonly status: number;
  readonly statusText: string;
  readonly body: unknown;
  // Kept for callers behind accessors, so loggers that walk the fields never meet them: the
  // request's headers carry the bearer token or the Maps key, the URL's query can carry the key.
  readonly #url: string;
  readonly #request: RequestOptions;

  constructor(request: RequestOptions, response: ApiResult, message: string) {
    super(message);
    this.name = 'ApiError';
    this.#url = response.url;
    this.#request = request;
    this.status = response.status;
    this.statusText = response.statusText;
    this.body = response.body;
  }

  /** The full URL of the call, query included. */
  get url(): string {
    return this.#url;
  }

  get request(): RequestOptions {
    return this.#request;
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
