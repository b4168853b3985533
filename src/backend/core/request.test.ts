/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { inspect } from 'node:util';

import { MapAPI, OpenAPI } from '@/backend/config';

import { ApiError } from './apiError';
import { CancelError } from './cancelablePromise';
import { Interceptors } from './interceptors';
import { InvalidPathParameterError } from './paths';
import { base64, getFormData, getQueryString, request } from './request';
import { resetHttpTransport, setHttpTransport } from './transport';
import { fakeAuth } from './testing/fakeAuth';
import { nodeFetch } from './testing/nodeFetch';
import { json, raw, startTestServer, type TestServer } from './testing/testServer';
import type { ClientConfig } from './types';

// The backend record's token resolver reads this module, so replacing it here puts the fake behind
// each backend call. The factory requires the fake itself because Jest lifts the call above the
// imports.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('./testing/fakeAuth').fakeAuth }));

let server: TestServer;
let backend: ClientConfig;
let google: ClientConfig;

beforeAll(async () => {
  setHttpTransport(nodeFetch);
  server = await startTestServer();
  // The copies change only the address. The backend copy keeps its token resolver, the Google copy
  // has none, and both still share the interceptor lists of the records they came from.
  backend = { ...OpenAPI, BASE: `${server.origin}/api` };
  google = { ...MapAPI, BASE: `${server.origin}/maps/api` };
});
afterAll(async () => {
  resetHttpTransport();
  await server.close();
});

let info: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the array belongs to the server, which goes on adding to it.
  server.requests.length = 0;
  server.fallback = json(200, {});
  // The token module is not reloaded between cases, so Firebase's first answer is waited for at
  // most once in this run; after that the current user alone decides.
  fakeAuth.reset();
  // Keeps the output quiet and lets cases check what was logged; restoreAllMocks brings the real
  // console back.
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, since the newest request is a different one after each call.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

describe('headers', () => {
  it('asks for JSON and replaces the caller\'s bearer token with the signed-in user\'s', async () => {
    fakeAuth.signIn('u1', 'current-token');
    await request(backend, { method: 'GET', url: '/ride', headers: { Authorization: 'Bearer stale' } });
    expect(lastRequest().headers.accept).toBe('application/json');
    expect(lastRequest().headers.authorization).toBe('Bearer current-token');
  });

  it('sends the signed-in user\'s token even when the caller passed an empty one', async () => {
    fakeAuth.signIn('u1', 'current-token');
    await request(backend, { method: 'GET', url: '/ride', headers: { Authorization: 'Bearer ' } });
    expect(lastRequest().headers.authorization).toBe('Bearer current-token');
  });

  // The resolver gives the empty text here, which must neither overwrite the caller's header nor
  // go out as a bare "Bearer ".
  it('keeps the caller\'s header with nobody signed in, and adds none of its own', async () => {
    await request(backend, { method: 'GET', url: '/ride', headers: { Authorization: 'Bearer caller' } });
    expect(lastRequest().headers.authorization).toBe('Bearer caller');
    await request(backend, { method: 'GET', url: '/vehicle-type' });
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('gives a Google call no bearer token even with a user signed in', async () => {
    fakeAuth.signIn('u1', 'current-token');
    await request(google, { method: 'GET', url: '/geocode/json' });
    expect(lastRequest().headers.authorization).toBeUndefined();
    // The token is not even asked for, because the Google record has no resolver.
    expect(fakeAuth.tokenRequests).toEqual([]);
  });

  // A media type named by the caller wins. Otherwise a blob's own type, plain text for a string
  // and JSON for an object apply. A string goes out unchanged, while an object is written as JSON
  // even under another JSON type.
  it.each([
    ['an object', { a: 1 }, undefined, 'application/json', '{"a":1}'],
    ['a text', 'hello', undefined, 'text/plain', 'hello'],
    ['a text with a media type', 'a=1', 'application/x-www-form-urlencoded', 'application/x-www-form-urlencoded', 'a=1'],
    ['an object named JSON', { a: 1 }, 'application/merge-patch+json', 'application/merge-patch+json', '{"a":1}'],
    ['a typed blob', new Blob(['x'], { type: 'image/png' }), undefined, 'image/png', 'x'],
    ['an untyped blob', new Blob(['x']), undefined, 'application/octet-stream', 'x'],
  ])('%s goes out with its content type', async (_label, body, mediaType, contentType, sent) => {
    await request(backend, { method: 'POST', url: '/x', body, mediaType });
    expect(lastRequest().headers['content-type']).toBe(contentType);
    expect(lastRequest().body).toBe(sent);
  });

  // The boundary is made up by the HTTP client while it writes the form. A content type set by
  // hand would lack it, and the receiver could not split the parts.
  it('leaves a form\'s content type, boundary included, to the HTTP client', async () => {
    const form = new FormData();
    form.append('field', 'value');
    await request(backend, { method: 'POST', url: '/x', body: form });
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(lastRequest().body).toContain('name="field"');
  });

  it('sends no content type without a body, and the body rather than the form when given both', async () => {
    await request(backend, { method: 'DELETE', url: '/x' });
    expect(lastRequest().headers['content-type']).toBeUndefined();
    await request(backend, { method: 'POST', url: '/x', body: { a: 1 }, formData: { b: '2' } });
    expect(lastRequest().body).toBe('{"a":1}');
  });
});

describe('the resend after a 401', () => {
  it('sends once more with a freshly forced token and takes the second answer', async () => {
    fakeAuth.signIn('u1', 'tok');
    // Queued answers are used in order: the 401 meets the first sending and the 200 meets the
    // resend.
    server.enqueue(json(401, { message: 'expired' }), json(200, { id: 'r1' }));
    await expect(request(backend, { method: 'GET', url: '/ride/r1' })).resolves.toEqual({ id: 'r1' });
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer tok', 'Bearer tok-fresh-1']);
    // The first request takes the token as it is, the second forces a refresh.
    expect(fakeAuth.tokenRequests).toEqual([false, true]);
  });

  it('fails as "Unauthorized" after exactly two sendings when the resend is refused too', async () => {
    fakeAuth.signIn('u1', 'tok');
    // The fallback refuses any number of sendings, so a resend that repeated itself would show up
    // as a third request.
    server.fallback = json(401, { message: 'no' });
    await expect(request(backend, { method: 'GET', url: '/ride' })).rejects.toMatchObject({
      name: 'ApiError',
      message: 'Unauthorized',
      status: 401,
    });
    expect(server.requests).toHaveLength(2);
  });

  // The records are wrapped in functions because this table is built before beforeAll has filled
  // the two variables.
  it.each([
    ['a backend call with nobody signed in', () => backend],
    ['a Google call', () => google],
  ])('is never made for %s', async (_label, config) => {
    // With a user signed in a fresh token could be had, so it is the record without a resolver
    // that rules out the resend.
    if (config() === google) fakeAuth.signIn('u1', 'tok');
    server.fallback = json(401, {});
    await expect(request(config(), { method: 'GET', url: '/x' })).rejects.toMatchObject({ message: 'Unauthorized' });
    expect(server.requests).toHaveLength(1);
  });

  it('goes on with the first answer when the forced refresh fails, logging no token', async () => {
    const user = fakeAuth.signIn('u1', 'tok');
    // Only the forced request fails, so the first sending still goes out with its token.
    user.getIdToken = async (force) => {
      if (force) throw new Error('network-request-failed');
      return 'tok';
    };
    server.fallback = json(401, {});
    await expect(request(backend, { method: 'GET', url: '/x' })).rejects.toMatchObject({ message: 'Unauthorized' });
    expect(server.requests).toHaveLength(1);
    // describeError reduces the failure to its name and message, which is the text expected here.
    expect(error).toHaveBeenCalledWith('Token refresh retry failed:', 'Error: network-request-failed');
  });

  // This is the unforced request made before the first sending, so its failure reaches the caller
  // as it is and not as an ApiError.
  it('fails before sending when Firebase refuses the token', async () => {
    fakeAuth.signIn('u1', 'tok');
    fakeAuth.failTokens(new Error('auth/user-token-expired'));
    await expect(request(backend, { method: 'GET', url: '/x' })).rejects.toThrow('auth/user-token-expired');
    expect(server.requests).toHaveLength(0);
  });
});

describe('decoding by content type', () => {
  // The content type decides, not the bytes: valid JSON without a type gives undefined, and so
  // does an unknown type. A charset after the type does not matter, and a 204 has no body whatever
  // its header names.
  it.each([
    ['JSON', json(200, { a: 1 }), { a: 1 }],
    ['a +json type', raw(200, '{"a":2}', { 'Content-Type': 'application/problem+json' }), { a: 2 }],
    ['text', raw(200, 'plain words', { 'Content-Type': 'text/html; charset=utf-8' }), 'plain words'],
    ['204 naming JSON', raw(204, '', { 'Content-Type': 'application/json' }), undefined],
    ['no content type', raw(200, '{"a":1}'), undefined],
    ['an unknown type', raw(200, 'x', { 'Content-Type': 'application/x-custom' }), undefined],
  ])('%s', async (_label, responder, expected) => {
    server.enqueue(responder);
    await expect(request(backend, { method: 'GET', url: '/x' })).resolves.toEqual(expected);
  });

  it('reads byte content as a blob', async () => {
    server.enqueue(raw(200, 'PNG', { 'Content-Type': 'image/png' }));
    const body = await request<Blob>(backend, { method: 'GET', url: '/x' });
    expect(body).toBeInstanceOf(Blob);
    // The content is compared by its text, since being a Blob says nothing about the bytes inside.
    await expect(body.text()).resolves.toBe('PNG');
  });

  // An unreadable body does not turn a 200 into a failure; the caller gets undefined and the log
  // line is the only trace.
  it('settles with nothing when the JSON cannot be parsed, and says so', async () => {
    server.enqueue(raw(200, '{not json', { 'Content-Type': 'application/json' }));
    await expect(request(backend, { method: 'GET', url: '/x' })).resolves.toBeUndefined();
    // Only the error's name is matched, as the wording of a parse error differs between engines.
    expect(error).toHaveBeenCalledWith('Could not read the answer body:', expect.stringContaining('SyntaxError'));
  });

  // Useful for a creation whose result is named by a header: the body with id "x" is left aside
  // and "/ride/x" is returned.
  it('settles with the named response header instead of the body', async () => {
    server.enqueue(json(201, { id: 'x' }, { Location: '/ride/x' }));
    await expect(request(backend, { method: 'POST', url: '/ride', responseHeader: 'Location' })).resolves.toBe(
      '/ride/x',
    );
  });
});

describe('failures', () => {
  it.each([
    [400, 'Bad Request'],
    [403, 'Forbidden'],
    [404, 'Not Found'],
    [409, 'Conflict'],
    [418, 'Im a teapot'],
    [422, 'Unprocessable Content'],
    [500, 'Internal Server Error'],
    [511, 'Network Authentication Required'],
  ])('status %i fails with "%s", the server\'s words left in the body', async (status, message) => {
    server.enqueue(json(status, { message: 'Server words', statusCode: status }));
    // Turns the rejection into a value so that several checks can look at it; a call that
    // succeeded would fail the first of them.
    const failure = await request(backend, { method: 'GET', url: '/x?y=1' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    // The url and request are getters over data kept outside the error, yet they can be matched
    // like ordinary fields.
    expect(failure).toMatchObject({
      name: 'ApiError',
      message,
      status,
      url: `${server.origin}/api/x?y=1`,
      body: { message: 'Server words', statusCode: status },
      request: { method: 'GET', url: '/x?y=1' },
    });
  });

  it('fails a status outside the table with the generic text and the body as indented JSON', async () => {
    // Written by hand because the case needs a status text of its own, which the expected message
    // repeats.
    server.enqueue((_request, response) => {
      response.writeHead(499, 'Client Closed Request', { 'Content-Type': 'application/json' });
      response.end('{"message":"closed"}');
    });
    await expect(request(backend, { method: 'GET', url: '/x' })).rejects.toThrow(
      'Generic Error: status: 499; status text: Client Closed Request; body: {\n  "message": "closed"\n}',
    );
  });

  it('writes "undefined" for the body of a generic failure without one', async () => {
    // No content type means no decoded body, and the message then shows the word "undefined" in
    // its place.
    server.enqueue(raw(499, ''));
    await expect(request(backend, { method: 'GET', url: '/x' })).rejects.toThrow(/; body: undefined$/);
  });

  // The table would say "Not Found" for a 404; the text given with the call replaces it for this
  // call only.
  it('lets the call\'s own failure texts win over the table', async () => {
    server.enqueue(json(404, {}));
    await expect(request(backend, { method: 'GET', url: '/x', errors: { 404: 'No such ride' } })).rejects.toThrow(
      'No such ride',
    );
  });

  it('fails with the HTTP client\'s own error when nothing answers', async () => {
    // Nothing is expected to listen on port 1 of the local machine, so the connection fails
    // without any answer.
    const down = { ...backend, BASE: 'http://127.0.0.1:1' };
    const failure = await request(down, { method: 'GET', url: '/x' }).catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ name: 'TypeError', message: 'fetch failed', code: 'NETWORK_ERROR' });
  });

  // Clients word the same failure differently, so callers are to go by the code and not by the
  // message. The last row throws a bare string, which cannot carry a code itself, so the failure
  // has to arrive as an object.
  it.each([
    ['Chromium', new TypeError('Failed to fetch')],
    ['React Native', new TypeError('Network request failed')],
    ['a client that throws at once', 'thrown'],
  ])('marks a failure without an answer from %s with the one network code', async (_client, thrown) => {
    // Throws at once instead of returning a rejected promise; the call must still fail through its
    // promise.
    setHttpTransport(() => {
      throw thrown;
    });
    try {
      const failure = await request(backend, { method: 'GET', url: '/x' }).catch((e: unknown) => e);
      expect(failure).not.toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ code: 'NETWORK_ERROR' });
    } finally {
      // Restoring mocks does not undo a transport, so without this line the cases that follow
      // would keep the throwing one.
      setHttpTransport(nodeFetch);
    }
  });
});

describe('the URL', () => {
  // Null and undefined are left out while 0 and false are kept. A list repeats its key, a nested
  // object adds brackets, as in filter[page][size]=2, and a date is written in ISO form. Without
  // any pair there is no "?" either.
  it.each([
    [{ a: 'two words' }, '?a=two%20words'],
    [{ a: null, b: undefined, c: 0, d: false }, '?c=0&d=false'],
    [{}, ''],
    [{ id: ['x', null, 'y'] }, '?id=x&id=y'],
    [{ filter: { status: 'open', page: { size: 2 } } }, '?filter%5Bstatus%5D=open&filter%5Bpage%5D%5Bsize%5D=2'],
    [{ at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) }, '?at=2026-01-02T03%3A04%3A05.000Z'],
    [{ "k&=": "v/?#'()*" }, "?k%26%3D=v%2F%3F%23'()*"],
  ])('query %j gives %s', (query, expected) => {
    expect(getQueryString(query)).toBe(expected);
  });

  // Each value would otherwise change the address: "a/b" would add a segment, and "a?admin=1"
  // would start a query. Dots are refused only when they are the whole value, so "a..b" passes.
  it.each([
    ['a slash', 'a/b', '/api/payments/methods/a%2Fb/default'],
    ['a question mark', 'a?admin=1', '/api/payments/methods/a%3Fadmin%3D1/default'],
    ['a hash', 'a#b', '/api/payments/methods/a%23b/default'],
    ['a space', 'card 1', '/api/payments/methods/card%201/default'],
    ['dots inside', 'a..b', '/api/payments/methods/a..b/default'],
  ])('an identifier holding %s stays one path segment', async (_label, id, path) => {
    await request(backend, { method: 'PATCH', url: '/payments/methods/{id}/default', path: { id } });
    expect(lastRequest().url).toBe(path);
  });

  // Null and undefined count as the empty text, which would drop the segment and aim the DELETE at
  // the whole collection.
  it.each(['', '.', '..', null, undefined])('an identifier %p fails at once and sends nothing', async (id) => {
    await expect(
      request(backend, { method: 'DELETE', url: '/payments/methods/{id}', path: { id } }),
    ).rejects.toBeInstanceOf(InvalidPathParameterError);
    expect(server.requests).toHaveLength(0);
  });

  it('fills the API version and leaves a placeholder without a value', async () => {
    // "{api-version}" takes the record's version, 0.0.1. "{other}" has no entry in path, so it
    // stays, and its braces arrive percent-encoded.
    await request(backend, { method: 'GET', url: '/v{api-version}/{other}', path: {} });
    expect(lastRequest().url).toBe('/api/v0.0.1/%7Bother%7D');
  });
});

describe('form data and encoders', () => {
  // The count 3 becomes the text "3" through JSON, whereas the name "Ana" gets no quotes because
  // texts skip that step.
  it('adds list entries under "key[]", texts unchanged, other values as JSON, and skips empty ones', () => {
    const form = getFormData({
      method: 'POST',
      url: '/x',
      formData: { tags: ['a', 'b'], name: 'Ana', meta: { n: 1 }, count: 3, none: null, gone: undefined },
    });
    expect([...form!.entries()]).toEqual([
      ['tags[]', 'a'],
      ['tags[]', 'b'],
      ['name', 'Ana'],
      ['meta', '{"n":1}'],
      ['count', '3'],
    ]);
  });

  // Characters are turned into UTF-8 bytes first: "ë:€" is the six bytes C3 AB 3A E2 82 AC, hence
  // eight base64 characters. The plain btoa function would throw on "€".
  it.each([
    ['user:pass', 'dXNlcjpwYXNz'],
    ['ë:€', 'w6s64oKs'],
  ])('base64 of %s is %s', (text, encoded) => {
    expect(base64(text)).toBe(encoded);
  });

  it('runs the record\'s interceptors over each sending, the resend included', async () => {
    fakeAuth.signIn('u1', 'tok');
    // Fresh lists are needed because the spread copies only references; adding to the shared list
    // would leave the interceptor active in later cases.
    const withInterceptor: ClientConfig = {
      ...backend,
      interceptors: { request: new Interceptors(), response: new Interceptors() },
    };
    // The headers may come in any form that Headers accepts, so they are normalised before one is
    // added, and a new init is returned.
    withInterceptor.interceptors.request.use((init) => ({ ...init, headers: { ...Object.fromEntries(new Headers(init.headers)), 'X-Trace': 'on' } }));
    server.enqueue(json(401, {}), json(200, { ok: true }));
    await expect(request(withInterceptor, { method: 'GET', url: '/x' })).resolves.toEqual({ ok: true });
    // The header is present on both sendings, so the resend passes through the interceptors again.
    expect(server.requests.map((r) => r.headers['x-trace'])).toEqual(['on', 'on']);
  });
});

describe('cancellation', () => {
  it('sends nothing when cancelled while the token is being fetched', async () => {
    const user = fakeAuth.signIn('u1', 'tok');
    let release: (token: string) => void = () => undefined;
    // Holds the token back so that the cancellation falls exactly into the wait for it.
    user.getIdToken = () => new Promise((resolve) => (release = resolve));
    const call = request(backend, { method: 'GET', url: '/x' });
    // Gives the call time to reach getIdToken; until then release is still the empty function and
    // would free nothing.
    await new Promise((resolve) => setImmediate(resolve));
    call.cancel();
    // Freed after the cancellation, so the code behind the wait does run and has to notice that it
    // was cancelled.
    release('tok');
    await expect(call).rejects.toBeInstanceOf(CancelError);
    // A request sent by mistake would need a moment to arrive; checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
  });

  it('aborts a transfer under way', async () => {
    let hang: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (hang = resolve));
    // Reports the arrival but never answers, so the transfer is still open when it is cancelled.
    server.enqueue(() => hang());
    const call = request(backend, { method: 'GET', url: '/slow' });
    await arrived;
    call.cancel();
    await expect(call).rejects.toBeInstanceOf(CancelError);
    expect(call.isCancelled).toBe(true);
  });
});

describe('diagnostics', () => {
  it('writes one info line per call with the method and the URL without its query', async () => {
    await request(google, { method: 'GET', url: '/geocode/json', query: { latlng: '1,2', key: 'AIzaSecretKey' } });
    expect(info).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith(`GET ${server.origin}/maps/api/geocode/json`);
    // Only the log line loses the query; the server still receives it, key included.
    expect(lastRequest().url).toBe('/maps/api/geocode/json?latlng=1%2C2&key=AIzaSecretKey');
  });

  it('keeps the request and the key out of the serialised and inspected error', async () => {
    fakeAuth.signIn('u1', 'secret-token');
    server.enqueue(json(400, { message: 'bad' }));
    const failure = (await request(backend, {
      method: 'GET',
      url: '/x',
      query: { key: 'AIzaSecretKey' },
      headers: { Authorization: 'Bearer secret-token' },
    }).catch((e: unknown) => e)) as ApiError;
    // Code that asks for the full URL or the request by name still gets them, secrets included;
    // only the general views leave them out.
    expect(failure.url).toContain('key=AIzaSecretKey');
    expect(failure.request.headers?.Authorization).toBe('Bearer secret-token');
    // Covers three ways an error gets written out: its toJSON form, Node's inspect, and a spread
    // copy. The copy loses the class and with it toJSON, so it stays free of secrets only because
    // the URL and request are not fields of the error.
    for (const text of [JSON.stringify(failure), inspect(failure), JSON.stringify({ ...failure })]) {
      expect(text).not.toContain('secret-token');
      expect(text).not.toContain('AIzaSecretKey');
    }
    // The exact comparison makes any field added to the logged form fail here, and the url ends
    // before its query.
    expect(JSON.parse(JSON.stringify(failure))).toEqual({
      name: 'ApiError',
      message: 'Bad Request',
      url: `${server.origin}/api/x`,
      status: 400,
      statusText: 'Bad Request',
      body: { message: 'bad' },
    });
  });
});
