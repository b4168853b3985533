/*
 * Runs the real query cache with the app's defaults against a fake reachability service, checking
 * how often failing work is tried and what happens offline. Tests call `reachability` to drop or
 * restore the connection; the listener registered by `createQueryClient` carries that to
 * `onlineManager`, which pauses or refetches queries. Online state belongs to that shared manager
 * and not to a client, so it has to be set again for each test.
 */
import { onlineManager, QueryClient, QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { createQueryClient, queryClientDefaults } from './index';

type Answer = { isConnected: boolean | null; isInternetReachable: boolean | null };

// The device's reachability service; each test says when the connection goes and comes back.
const mockReachability = new Set<(answer: Answer) => void>();
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names start with `mock`, hence `mockReachability`. The set is touched when a listener is
// added, not while the factory runs.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: (answer: Answer) => void) => {
      mockReachability.add(listener);
      return () => mockReachability.delete(listener);
    },
  },
}));

/**
 * With one argument both flags agree: `reachability(false)` reports false and false. An explicit
 * null is kept, because defaults replace only undefined.
 */
const reachability = (isConnected: boolean, isInternetReachable: boolean | null = isConnected) =>
  mockReachability.forEach((listener) => listener({ isConnected, isInternetReachable }));
/**
 * Gives unwanted calls 20 ms of real time to show up before a test asserts that there were none.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

// Real cache with the app's defaults; only the delay between retries is taken out.
function testClient(): QueryClient {
  const client = createQueryClient();
  // `setDefaultOptions` replaces the defaults as a whole, so the app's values are spread in again.
  // Infinite `gcTime` sets no collection timer that could keep Jest running.
  client.setDefaultOptions({
    queries: { ...queryClientDefaults.queries, retryDelay: 0, gcTime: Infinity },
    mutations: { ...queryClientDefaults.mutations, gcTime: Infinity },
  });
  return client;
}

/**
 * The retry rule reads `status` from the error object, so a plain `Error` would count as a network
 * failure.
 */
const failure = (status: number) => Object.assign(new Error('failed'), { status });

describe('query cache defaults', () => {
  let client: QueryClient;
  beforeEach(() => {
    client = testClient();
  });
  afterEach(() => client.clear());

  // For a 500 the rule sees failure counts 0, 1 and 2: the first two are below `MAX_QUERY_RETRIES`
  // and the third stops, which makes three attempts.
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

describe('the query cache on a device', () => {
  let client: QueryClient;
  // Starts as a no-op because a test that never calls `observe` still runs the clean-up.
  let stop: () => void = () => {};
  beforeEach(() => {
    client = testClient();
    // As the provider does: only a mounted cache follows the connection.
    client.mount();
    reachability(true);
  });
  afterEach(() => {
    stop();
    client.unmount();
    client.clear();
    reachability(true);
  });

  // Subscribing is what starts the fetch, since the fresh client holds no data for the key.
  function observe(queryFn: jest.Mock) {
    const observer = new QueryObserver(client, { queryKey: ['wallet'], queryFn });
    stop = observer.subscribe(() => {});
    return observer;
  }

  it('refetches a query that failed while the connection was down once it returns', async () => {
    const offlineFailure = new TypeError('Network request failed');
    const queryFn = jest.fn().mockRejectedValueOnce(offlineFailure).mockRejectedValueOnce(offlineFailure);
    queryFn.mockRejectedValueOnce(offlineFailure).mockResolvedValue({ balance: '12.50' });
    const observer = observe(queryFn);
    await waitFor(() => expect(observer.getCurrentResult().status).toBe('error'));

    // The manager notifies only on a change, so the connection must go down before coming back can
    // trigger the refetch. Three failed attempts plus this refetch make the four calls expected
    // below.
    reachability(false);
    reachability(true);

    await waitFor(() => expect(observer.getCurrentResult().data).toEqual({ balance: '12.50' }));
    expect(queryFn).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['no connection', false, null],
    ['a connection that reaches nothing', true, false],
  ])('holds a query started with %s until the connection returns, without spending its tries', async (_label, connected, reachable) => {
    reachability(connected, reachable);
    expect(onlineManager.isOnline()).toBe(false);
    const queryFn = jest.fn().mockResolvedValue({ balance: '12.50' });
    const observer = observe(queryFn);
    await settled();
    expect(observer.getCurrentResult().fetchStatus).toBe('paused');
    expect(queryFn).not.toHaveBeenCalled();

    reachability(true);
    await waitFor(() => expect(observer.getCurrentResult().data).toEqual({ balance: '12.50' }));
    expect(queryFn).toHaveBeenCalledTimes(1);
  });

  it('fails a mutation started offline at once and never sends it later', async () => {
    reachability(false);
    const mutationFn = jest.fn().mockRejectedValue(new Error('Network Error'));
    const mutation = client.getMutationCache().build(client, { mutationFn });

    await expect(mutation.execute({ rideId: 'r1' })).rejects.toThrow('Network Error');
    // `networkMode: 'always'` let the mutation run and fail while offline, so nothing is paused
    // and resuming must not call it again.
    reachability(true);
    await client.resumePausedMutations();
    await settled();

    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(mutation.state.status).toBe('error');
  });
});
