/*
 * Turns a client config and one call's options into an HTTP request, and the answer into a value
 * or a thrown ApiError. `request` drives the rest: it builds URL, form, body and headers, sends
 * them through the current transport, may repeat a backend call once after a 401, then decodes the
 * body and checks the status. Credentials in the config may be functions, which are resolved again
 * for each call. Request interceptors run before every send, response interceptors once on the
 * final response. The only state shared between calls here is the callback for a failed token
 * retry.
 */
import { isOwnKey } from '@/foundation/utils';

import { ApiError } from './apiError';
import { CancelablePromise, type OnCancel } from './cancelablePromise';
import { ERROR_TEXTS } from './errorTexts';
import { getForcedFirebaseToken } from './getFirebaseToken';
import { describeError } from './logging';
import { encodePathSegment, stripQuery } from './paths';
import { getHttpTransport } from './transport';
import type { ApiResult, ClientConfig, RequestOptions, Resolver } from './types';

export const isString = (value: unknown): value is string => typeof value === 'string';

export const isStringWithValue = (value: unknown): value is string => isString(value) && value !== '';

/**
 * The typeof test comes first so that a runtime without a global Blob gets false instead of a
 * ReferenceError.
 */
export const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;

export const isFormData = (value: unknown): value is FormData =>
  typeof FormData !== 'undefined' && value instanceof FormData;

/**
 * The null test must come before `in`, which throws on null even though typeof calls it an object.
 */
const isFileReference = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && 'uri' in value;

/**
 * "é" fits Latin-1 and encodes directly as "6Q=="; "€" makes btoa throw, so its three UTF-8 bytes
 * are encoded instead, giving "4oKs".
 */
export function base64(text: string): string {
  try {
    return btoa(text);
  } catch {
    // btoa takes Latin-1 only; anything wider goes as its UTF-8 bytes.
    const bytes = new TextEncoder().encode(text);
    return btoa(String.fromCharCode(...bytes));
  }
}

/**
 * Flattens nested values recursively: { a: [1, 2], b: { c: 3 } } becomes "?a=1&a=2&b%5Bc%5D=3".
 * Null, undefined and empty arrays add no pair, and without pairs the result has no "?".
 */
export function getQueryString(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const append = (key: string, value: unknown) => {
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  };
  const process = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    // Dates need their own branch ahead of the object one: they have no own entries, so they would
    // vanish from the query.
    if (value instanceof Date) append(key, value.toISOString());
    else if (Array.isArray(value)) value.forEach((item) => process(key, item));
    else if (typeof value === 'object') {
      Object.entries(value).forEach(([inner, item]) => process(`${key}[${inner}]`, item));
    } else append(key, value);
  };
  Object.entries(params).forEach(([key, value]) => process(key, value));
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/**
 * A placeholder without a matching entry in `path` stays in the URL as written, braces included.
 */
export function getUrl(config: ClientConfig, options: RequestOptions): string {
  const path = options.path ?? {};
  // Identifiers become one whole segment: "/", "?" or "#" in an id cannot pick another resource.
  const encode = (name: string, value: unknown) => encodePathSegment(name, value, config.ENCODE_PATH);
  const url = options.url
    .replace('{api-version}', config.VERSION)
    .replace(/\{(.*?)\}/g, (placeholder: string, name: string) =>
      isOwnKey(path, name) ? encode(name, path[name]) : placeholder,
    );
  const full = `${config.BASE}${url}`;
  return options.query ? `${full}${getQueryString(options.query)}` : full;
}

/**
 * Null and undefined fields are dropped, arrays repeat the key as "tags[]", and other non-string
 * values are sent as JSON text. The file check has to precede `add`, which would turn the record
 * into JSON.
 */
export function getFormData(options: RequestOptions): FormData | undefined {
  if (!options.formData) return undefined;
  const form = new FormData();
  const add = (key: string, value: unknown) => {
    if (isString(value) || isBlob(value)) form.append(key, value);
    else form.append(key, JSON.stringify(value));
  };
  Object.entries(options.formData)
    .filter(([, value]) => value !== undefined && value !== null)
    .forEach(([key, value]) => {
      if (Array.isArray(value)) value.forEach((item) => form.append(`${key}[]`, item as string | Blob));
      // React Native's form builder reads a { uri, name, type } record as a file part.
      else if (isFileReference(value)) form.append(key, value as unknown as Blob);
      else add(key, value);
    });
  return form;
}

/**
 * A JSON media type is tested first, so even a string body is then quoted as a JSON string.
 * Otherwise strings, blobs and forms pass unchanged. Only undefined means no body; null is still
 * serialized.
 */
export function getRequestBody(options: RequestOptions): BodyInit | undefined {
  if (options.body === undefined) return undefined;
  const mediaType = options.mediaType ?? '';
  if (mediaType.includes('application/json') || mediaType.includes('+json')) return JSON.stringify(options.body);
  if (isString(options.body) || isBlob(options.body) || isFormData(options.body)) return options.body;
  return JSON.stringify(options.body);
}

/**
 * Calls a function with this call's options, so a token can be looked up per request; plain values
 * and undefined pass straight through.
 */
export async function resolve<T>(options: RequestOptions, value: T | Resolver<T> | undefined): Promise<T | undefined> {
  return typeof value === 'function' ? (value as Resolver<T>)(options) : value;
}

export async function getHeaders(config: ClientConfig, options: RequestOptions): Promise<Headers> {
  const [token, username, password, configHeaders] = await Promise.all([
    resolve(options, config.TOKEN),
    resolve(options, config.USERNAME),
    resolve(options, config.PASSWORD),
    resolve(options, config.HEADERS),
  ]);
  const headers = new Headers();
  // Later spreads win: call headers override config headers, which override the default Accept. A
  // null or undefined override removes that header, because the loop below skips it.
  const merged: Record<string, unknown> = { Accept: 'application/json', ...configHeaders, ...options.headers };
  Object.entries(merged).forEach(([name, value]) => {
    if (value !== undefined && value !== null) headers.set(name, String(value));
  });
  if (isStringWithValue(token)) headers.set('Authorization', `Bearer ${token}`);
  // `set` replaces, so when both a username and a password are present, Basic takes the place of
  // the Bearer header.
  if (isStringWithValue(username) && isStringWithValue(password)) {
    headers.set('Authorization', `Basic ${base64(`${username}:${password}`)}`);
  }
  // An explicit media type wins, then the body's own kind decides. Form data gets no Content-Type
  // here, since fetch must add the multipart boundary itself.
  if (options.body !== undefined) {
    if (options.mediaType) headers.set('Content-Type', options.mediaType);
    else if (isBlob(options.body)) headers.set('Content-Type', options.body.type || 'application/octet-stream');
    else if (isString(options.body)) headers.set('Content-Type', 'text/plain');
    else if (!isFormData(options.body)) headers.set('Content-Type', 'application/json');
  }
  return headers;
}

export async function sendRequest(
  config: ClientConfig,
  options: RequestOptions,
  url: string,
  body: BodyInit | undefined,
  formData: FormData | undefined,
  headers: Headers,
  onCancel: OnCancel,
): Promise<Response> {
  // Each send gets its own controller, so the resend after a 401 can be aborted as well.
  const controller = new AbortController();
  let init: RequestInit = {
    headers,
    body: body ?? formData,
    method: options.method,
    signal: controller.signal,
  };
  if (config.WITH_CREDENTIALS) init.credentials = config.CREDENTIALS;
  // Interceptors run one after another, each receiving the init the previous one returned.
  for (const fn of config.interceptors.request._fns) init = await fn(init);
  onCancel(() => controller.abort());
  return getHttpTransport()(url, init);
}

/**
 * An absent header gives undefined rather than null, and `request` then falls back to the decoded
 * body.
 */
export function getResponseHeader(response: Response, responseHeader?: string): string | undefined {
  if (!responseHeader) return undefined;
  const value = response.headers.get(responseHeader);
  return isString(value) ? value : undefined;
}

/**
 * Entries ending in a slash match a whole family, such as "image/png".
 */
const BINARY_TYPES = ['application/octet-stream', 'application/pdf', 'application/zip', 'audio/', 'image/', 'video/'];

/**
 * Picks the decoder by Content-Type; "application/problem+json" counts as JSON. A 204, a missing
 * or unlisted type and a failed decode all give undefined, leaving the status to decide the
 * outcome. The awaits inside the try matter: without them a rejected decode would bypass the
 * catch.
 */
export async function getResponseBody(response: Response): Promise<unknown> {
  if (response.status === 204) return undefined;
  try {
    const contentType = response.headers.get('Content-Type');
    if (!contentType) return undefined;
    if (contentType.includes('application/json') || contentType.includes('+json')) return await response.json();
    if (BINARY_TYPES.some((type) => contentType.includes(type))) return await response.blob();
    if (contentType.includes('multipart/form-data')) return await response.formData();
    if (contentType.includes('text/')) return await response.text();
  } catch (error) {
    console.error('Could not read the answer body:', describeError(error));
  }
  return undefined;
}

function genericMessage(result: ApiResult): string {
  let body = 'undefined';
  try {
    // JSON.stringify returns undefined for an undefined body, hence the fallback.
    body = JSON.stringify(result.body, null, 2) ?? 'undefined';
  } catch {
    // A body that cannot be written as JSON is reported as undefined.
  }
  return `Generic Error: status: ${result.status ?? 'unknown'}; status text: ${result.statusText ?? 'unknown'}; body: ${body}`;
}

/**
 * Texts in `options.errors` override the shared ones for the same status. A status with a text
 * throws even if the response is ok; any other failure gets the generic message.
 */
export function catchErrorCodes(options: RequestOptions, result: ApiResult): void {
  const errors: Record<number, string> = { ...ERROR_TEXTS, ...options.errors };
  const text = errors[result.status];
  if (text) throw new ApiError(options, result, text);
  if (!result.ok) throw new ApiError(options, result, genericMessage(result));
}

let onRetryFailed: ((error: unknown) => void) | null = null;

/**
 * Told with the error when the forced token refresh (or the resend) after a 401 fails, so that the
 * signed-in wiring can end a session whose sign-in can no longer be refreshed.
 */
export function setOnTokenRefreshFailed(callback: ((error: unknown) => void) | null): void {
  onRetryFailed = callback;
}

/** Sends one call to the backend or to Google and settles with the decoded answer body. */
export function request<T>(config: ClientConfig, options: RequestOptions): CancelablePromise<T> {
  return new CancelablePromise<T>((settle, fail, onCancel) => {
    const run = async () => {
      const url = getUrl(config, options);
      const formData = getFormData(options);
      const body = getRequestBody(options);
      const headers = await getHeaders(config, options);
      // The query can carry the Maps key, so the log line never shows it.
      console.info(`${options.method} ${stripQuery(url)}`);
      // Resolving the headers may take a while; a call cancelled meanwhile sends nothing.
      if (onCancel.isCancelled) return;

      let response = await sendRequest(config, options, url, body, formData, headers, onCancel);
      // Only backend calls carry a Firebase token; Google calls are never sent twice.
      if (response.status === 401 && typeof config.TOKEN === 'function') {
        try {
          const fresh = await getForcedFirebaseToken();
          // With no fresh token the first 401 response stays in place and is reported below like
          // any other error.
          if (fresh !== null && !onCancel.isCancelled) {
            // The copy changes only Authorization and leaves the first attempt's headers
            // untouched.
            const retryHeaders = new Headers(headers);
            retryHeaders.set('Authorization', `Bearer ${fresh}`);
            response = await sendRequest(config, options, url, body, formData, retryHeaders, onCancel);
          }
        } catch (error) {
          // Cancelling aborts the resend, which rejects into this catch; that must not be reported
          // as a failed sign-in.
          if (onCancel.isCancelled) return;
          console.error('Token refresh retry failed:', describeError(error));
          onRetryFailed?.(error);
        }
      }
      // Reached after a failed retry too, with `response` still holding the original 401.
      for (const fn of config.interceptors.response._fns) response = await fn(response);

      const responseBody = await getResponseBody(response);
      const result: ApiResult = {
        url,
        ok: response.ok,
        status: response.status,
        statusText: response.statusText,
        body: getResponseHeader(response, options.responseHeader) ?? responseBody,
      };
      catchErrorCodes(options, result);
      settle(result.body as T);
    };
    // Anything thrown in `run`, from building the URL to the status check, rejects the promise
    // here.
    run().catch(fail);
  });
}
