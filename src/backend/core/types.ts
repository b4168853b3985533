/*
 * Declares the shapes shared by the code that makes HTTP calls: the options that describe a call,
 * the part of an answer that is kept, the function that sends it, and the settings of one client.
 */
import type { Interceptors } from './interceptors';

type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** The per-call options of `request`. */
export interface RequestOptions {
  readonly method: HttpMethod;
  readonly url: string;
  readonly path?: Record<string, unknown>;
  readonly query?: Record<string, unknown>;
  readonly body?: unknown;
  readonly mediaType?: string;
  readonly headers?: Record<string, string>;
  readonly formData?: Record<string, unknown>;
  readonly errors?: Record<number, string>;
  readonly responseHeader?: string;
}

/** What the core keeps of an answer. */
export interface ApiResult {
  readonly url: string;
  readonly ok: boolean;
  readonly status: number;
  readonly statusText: string;
  readonly body: unknown;
}

/**
 * Takes the call's own options and answers with a promise, so a credential or header set can be
 * worked out afresh for a given call.
 */
export type Resolver<T> = (options: RequestOptions) => Promise<T>;

type HeaderRecord = Record<string, string>;

/** Sends one request; the app's default is the platform's fetch. */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The fields are writable, so a client can be pointed at another server in place by assigning
 * `BASE`.
 */
export interface ClientConfig {
  BASE: string;
  VERSION: string;
  WITH_CREDENTIALS: boolean;
  CREDENTIALS: RequestCredentials;
  TOKEN?: string | Resolver<string>;
  USERNAME?: string | Resolver<string>;
  PASSWORD?: string | Resolver<string>;
  HEADERS?: HeaderRecord | Resolver<HeaderRecord>;
  ENCODE_PATH?: (path: string) => string;
  interceptors: {
    request: Interceptors<RequestInit>;
    response: Interceptors<Response>;
  };
}
