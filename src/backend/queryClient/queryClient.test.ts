import { QueryClient } from '@tanstack/react-query';

import { createQueryClient, queryClientDefaults } from './index';

// Real cache with the app's defaults; only the delay between retries is taken out.
function testClient(): QueryClient {
  const client = createQueryClient();
  client.setDefaultOptions({
    queries: { ...queryClientDefaults.queries, retryDelay: 0, gcTime: Infinity },
    mutations: { ...queryClientDefaults.mutations, gcTime: Infinity },
  });
  return client;
}

const failure = (status: number) => Object.assign(new Error('failed'), { status });

describe('query cache defaults', () => {
  let client: QueryClient;
  beforeEach(() => {
    client = testClient();
  });
  afterEach(() => client.clear());

  it.each([
    ['a 401 answer', 1, failure(401)],
    ['a 500 answer', 3, failure(500)],
    ['a network error', 3, new TypeError('Network request failed')],
  ])('tries a query failing with %s %i time(s)', async (_label, attempts, error) => {
    const queryFn = jest.fn().mockRejectedValue(error);
    await expect(client.fetchQuery({ queryKey: ['probe'], queryFn })).rejects.toBe(error);
    expect(queryFn).toHaveBeenCalledTimes(attempts);
  });

  it('tries a failing mutation once', async () => {
    const mutationFn = jest.fn().mockRejectedValue(failure(500));
    const mutation = client.getMutationCache().build(client, { mutationFn });
    await expect(mutation.execute(undefined)).rejects.toThrow('failed');
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });
});
