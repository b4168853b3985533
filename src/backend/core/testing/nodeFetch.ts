import type { HttpTransport } from '../types';

declare const __nodeFetch: typeof fetch | undefined;

/**
 * Node's fetch, kept aside by the test environment in ./nodeEnvironment.js. Its JSON is parsed in
 * the test's own realm: objects from the outer realm are no plain objects here, so the query
 * cache would never keep an unchanged answer's references, as it does in the app.
 */
export const nodeFetch: HttpTransport = async (url, init) => {
  if (typeof __nodeFetch !== 'function') {
    throw new Error('Run this test with "@jest-environment ./src/backend/core/testing/nodeEnvironment.js"');
  }
  const response = await __nodeFetch(url, init);
  const json = async () => JSON.parse(await response.text()) as unknown;
  return new Proxy(response, {
    get: (target, name) => {
      if (name === 'json') return json;
      const value: unknown = Reflect.get(target, name, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
};
