import type { HttpTransport } from '../types';

declare const __nodeFetch: typeof fetch | undefined;

/** Node's fetch, kept aside by the test environment in ./nodeEnvironment.js. */
export const nodeFetch: HttpTransport = (url, init) => {
  if (typeof __nodeFetch !== 'function') {
    throw new Error('Run this test with "@jest-environment ./src/backend/core/testing/nodeEnvironment.js"');
  }
  return __nodeFetch(url, init);
};
