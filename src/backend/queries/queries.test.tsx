/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/backend/core';
import { fakeAuth } from '@/backend/core/testing/fakeAuth';
import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json, type Responder } from '@/backend/core/testing/testServer';
import { queryClientDefaults } from '@/backend/queryClient';
import type { RideRequestPayload } from '@/backend/types';

import { useCreateFavoritePlace, useDeleteFavoritePlace, useGetFavoritePlaces, useUpdateFavoritePlace } from './favoritePlaces';
import {
  UseGetFavoritePlacesKeyFn,
  UseGetMyTicketsKeyFn,
  UseGetPaymentKeyFn,
  UseGetRefundsForRideKeyFn,
  UseGetRideByIdKeyFn,
  UseGetRidesKeyFn,
  UseGetTransactionsKeyFn,
  UseGetWalletKeyFn,
  UseListMyReceiptsKeyFn,
  UsePaymentMethodsKeyFn,
  UseVehicleTypesKeyFn,
} from './keys';
import { useListMyReceipts, useListPaymentMethods, useRevokePaymentMethod, useSetDefaultPaymentMethod } from './payments';
import { useGetRecentVisits, useGetRides, useRequestRide } from './rides';
import { useGetRefundsForRide, useGetTicketById } from './support';
import { useUserServiceGetUserById } from './user';
import { useGetPayment, useGetTransactions, useGetWallet, useInfiniteTransactions } from './wallet';

// Jest lifts this call above the imports, so the factory has to `require` the fake instead of
// using the imported name. Both lead to the same module, which is why the reset in `beforeEach`
// also reaches the code under test.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

const server = setupLocalBackend();

/**
 * Replaced before each test, so no cached answer carries over. `wrapper` reads the variable when
 * it renders and thus gets the current client.
 */
let client: QueryClient;
beforeEach(() => {
  fakeAuth.reset();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The app's defaults, without the delay between retries and without a timer that outlives Jest.
  client = new QueryClient({
    defaultOptions: {
      queries: { ...queryClientDefaults.queries, retryDelay: 0, gcTime: Infinity },
      mutations: { ...queryClientDefaults.mutations, gcTime: Infinity },
    },
  });
});
afterEach(() => {
  // With an infinite `gcTime` nothing leaves the cache on its own, so it is emptied by hand.
  client.clear();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
/**
 * Method, path and query string in order of arrival, so a single comparison checks the number, the
 * order and the parameters of the requests.
 */
const paths = () => server.requests.map((r) => `${r.method} ${r.url}`);

/** Waits until none of the hooks is fetching, so no answer lands after the test. */
const settled = (...hooks: { result: { current: { isFetching: boolean } } }[]) =>
  waitFor(() => expect(hooks.every((hook) => !hook.result.current.isFetching)).toBe(true));

/** Answers each request for `path` by its query string. */
function route(path: string, answer: (query: URLSearchParams) => unknown): Responder {
  const responder: Responder = (request, response) => {
    const url = new URL(request.url, server.origin);
    // A request for another path gets a 404, so a hook that asks at the wrong address fails
    // instead of receiving plausible data.
    if (url.pathname !== path) return json(404, { message: 'no route' })(request, response);
    json(200, answer(url.searchParams))(request, response);
  };
  return responder;
}

describe('key builders', () => {
  it.each([
    [UsePaymentMethodsKeyFn(), ['payment-methods']],
    [UseVehicleTypesKeyFn(['booking'], { lat: 1 }), ['VehicleTypesService', ['booking'], { lat: 1 }]],
    [UseGetRidesKeyFn(undefined, 'p1'), ['GetRidesService', undefined, 'p1']],
    [UseGetRideByIdKeyFn(undefined, { id: 'r1' }), ['GetRideByIdService', undefined, { id: 'r1' }]],
    [UseGetMyTicketsKeyFn(['list'], { limit: 50 }), ['GetMyTicketsService', ['list'], { limit: 50 }]],
    [UseGetRefundsForRideKeyFn(undefined, { rideId: 'r' }), ['GetRefundsForRideService', undefined, { rideId: 'r' }]],
    [UseGetWalletKeyFn(), ['wallet', 'me']],
    [UseGetWalletKeyFn(['x']), ['wallet', 'me', 'x']],
    [UseGetTransactionsKeyFn([20, 0, undefined]), ['wallet', 'me', 'transactions', 20, 0, undefined]],
    [UseGetPaymentKeyFn('pay1'), ['payments', 'pay1']],
    [UseListMyReceiptsKeyFn(20), ['payments', 'me', 'receipts', 20]],
    [UseGetFavoritePlacesKeyFn(['home'], { token: 't' }), ['GetFavoritePlacesService', ['home'], { token: 't' }]],
  ])('%j', (key, expected) => {
    // An `undefined` place counts here: `toEqual` compares the lengths of arrays, so a builder
    // that dropped it would fail.
    expect(key).toEqual(expected);
  });
});

describe('retries', () => {
  it('retries a failed query twice, then reports the failure', async () => {
    server.fallback = json(500, { message: 'down' });
    const { result } = renderHook(() => useGetWallet('tok'), { wrapper });
    // `isError` turns true only once the retries are used up, so the count of requests below is
    // final.
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The first attempt and two retries make three requests.
    expect(paths()).toEqual(['GET /api/wallet/me', 'GET /api/wallet/me', 'GET /api/wallet/me']);
    expect(result.current.error).toBeInstanceOf(ApiError);
  });

  it('never retries after a 401', async () => {
    server.fallback = json(401, { message: 'revoked' });
    const { result } = renderHook(() => useListPaymentMethods('tok'), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The server says "revoked", yet the error reads "Unauthorized": on a 401 the hook's error
    // does not carry the server's text.
    expect(result.current.error).toMatchObject({ status: 401, message: 'Unauthorized' });
    expect(server.requests).toHaveLength(1);
  });

  it('never retries a mutation', async () => {
    server.fallback = json(503, {});
    const { result } = renderHook(() => useRevokePaymentMethod(), { wrapper });
    // `mutateAsync` rejects on failure. The rejection is swallowed here because the test reads the
    // outcome from the hook's state.
    await act(() => result.current.mutateAsync({ id: 'c1', token: 'tok' }).catch(() => undefined));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(server.requests).toHaveLength(1);
  });
});

describe('enabled rules', () => {
  // Each row leaves out one value its hook needs. The hooks are wrapped in functions because they
  // may run only while a component renders.
  it.each<[string, () => { error: unknown }]>([
    ['the wallet without a token', () => useGetWallet('')],
    ['the cards without a token', () => useListPaymentMethods('')],
    ['the passenger without a uid', () => useUserServiceGetUserById('', 'tok')],
    ['the recent visits without a passenger', () => useGetRecentVisits({ passengerId: '', limit: 5, token: 'tok' })],
    ['a ticket without an id', () => useGetTicketById('tok', '')],
    ['the refunds without a token', () => useGetRefundsForRide('', 'r1')],
    ['a payment without an id', () => useGetPayment({ paymentId: '', token: 'tok' })],
    ['the saved places without a token', () => useGetFavoritePlaces({ token: '' })],
    ['the transactions without a token', () => useInfiniteTransactions({ token: '' })],
    ['the receipts without a token', () => useListMyReceipts('')],
  ])('%s asks for nothing and reports no error', async (_label, hook) => {
    const { result } = renderHook(hook, { wrapper });
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request the time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(server.requests).toHaveLength(0);
    // A disabled query stays pending, which is not an error.
    expect(result.current.error).toBeNull();
  });

  it('lets the caller\'s own enabled rule decide alone', async () => {
    // The caller's options are spread after the hook's own `enabled` and replace it; the two are
    // not combined. The request therefore goes out even with an empty passenger id.
    const visits = renderHook(
      () => useGetRecentVisits({ passengerId: '', limit: 5, token: 'tok' }, undefined, { enabled: true }),
      { wrapper },
    );
    await waitFor(() => expect(visits.result.current.isSuccess).toBe(true));
    expect(paths()).toEqual(["GET /api/ride/recent-visits?passengerId=&limit=5"]);
  });

  it('refetches a payment each time it is used, since it is always stale', async () => {
    const first = renderHook(() => useGetPayment({ paymentId: 'pay1', token: 'tok' }), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    const second = renderHook(() => useGetPayment({ paymentId: 'pay1', token: 'tok' }), { wrapper });
    // The second hook shares the key and finds cached data, but that data is already stale, so
    // mounting it sends a second request.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await settled(first, second);
  });

  it('keeps one passenger\'s rides apart from another\'s', async () => {
    // The answer names the passenger it was asked for, so a list shown under the wrong id would be
    // noticed.
    server.fallback = route('/api/ride', (q) => ({ data: [{ id: `ride-of-${q.get('passengerId')}` }] }));
    const { result, rerender } = renderHook(({ id }: { id: string }) => useGetRides('tok', id), {
      wrapper,
      initialProps: { id: 'p1' },
    });
    await waitFor(() => expect(result.current.data?.data[0].id).toBe('ride-of-p1'));
    // The new id makes a new key, which starts a fetch of its own instead of showing the entry of
    // `p1`.
    rerender({ id: 'p2' });
    await waitFor(() => expect(result.current.data?.data[0].id).toBe('ride-of-p2'));
  });
});

describe('paging', () => {
  // Builds `size` items numbered on from `from`: `page(3, 20)` gives t20, t21 and t22, so ids do
  // not repeat across pages.
  const page = (size: number, from = 0) => Array.from({ length: size }, (_, i) => ({ id: `t${from + i}` }));
  // Holds only what `nextPage` touches, so the results of both infinite hooks fit.
  type Paged = { current: { data?: { pages: unknown[] }; fetchNextPage: () => Promise<unknown> } };
  /** Asks for the next page and waits until the hook shows it: the cache tells the hook in a batch of its own. */
  const nextPage = async (result: Paged) => {
    // Read before the fetch, since the wait below needs the count from before the new page came
    // in.
    const shown = result.current.data?.pages.length ?? 0;
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(shown + 1));
  };

  // Each row gives the sizes of the pages the server holds and the offsets that should be asked
  // for. A full page of 20 may have a successor, so it leads to one more request; a shorter one
  // ends the list. A full last page can only be recognised by the empty page after it.
  it.each([
    ['a full page, then a short one', [20, 19], ['0', '20']],
    ['two full pages, then a short one', [20, 20, 5], ['0', '20', '40']],
    ['a full page followed by an empty one', [20, 0], ['0', '20']],
    ['a short first page', [7], ['0']],
  ])('transactions: %s', async (_label, sizes, offsets) => {
    server.fallback = route('/api/wallet/me/transactions', (q) => {
      // Turns the offset back into a page number: 40 / 20 is the third size in the row. An offset
      // past the row is answered with an empty page.
      const index = Number(q.get('offset')) / 20;
      return { data: page(sizes[index] ?? 0, Number(q.get('offset'))) };
    });
    const { result } = renderHook(() => useInfiniteTransactions({ token: 'tok' }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Follows the hook's own view of whether there is more, so one request too many or too few
    // shows up in the offsets.
    while (result.current.hasNextPage) {
      await nextPage(result);
    }
    expect(server.requests.map((r) => new URL(r.url, server.origin).searchParams.get('offset'))).toEqual(offsets);
    expect(server.requests.every((r) => r.url.includes('limit=20'))).toBe(true);
    // The loaded items must add up to the sizes in the row: 20, 20 and 5 make 45.
    expect(result.current.data?.pages.flatMap((p) => p.data)).toHaveLength(sizes.reduce((a, b) => a + b, 0));
  });

  it('transactions: a page without a data list ends the list', async () => {
    // The request succeeds but its body has no `data`, so the list has to end without an error.
    server.fallback = json(200, {});
    const { result } = renderHook(() => useInfiniteTransactions({ token: 'tok', limit: 20, type: 'topup' }), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(false);
    expect(paths()).toEqual(['GET /api/wallet/me/transactions?limit=20&offset=0&type=topup']);
  });

  // Each row gives the number of receipts the server holds, the total it reports and the offsets
  // expected. In the last row the two numbers disagree: 20 are held and 45 reported, so the page
  // at offset 20 is empty and must stop the paging.
  it.each([
    ['20 and 20 of 40 ask for no third page', 40, 40, ['0', '20']],
    ['20 and 20 of 41 ask for a third at 40', 41, 41, ['0', '20', '40']],
    ['an empty page ends the list even when the total promises more', 20, 45, ['0', '20']],
  ])('receipts: %s', async (_label, stored, total, offsets) => {
    server.fallback = route('/api/payments/me', (q) => {
      const offset = Number(q.get('offset'));
      // The rest of the stored items, at most 20: with 41 stored, offset 40 leaves 1. The lower
      // bound of zero covers an offset beyond the end.
      return { items: page(Math.max(0, Math.min(20, stored - offset)), offset), total };
    });
    const { result } = renderHook(() => useListMyReceipts('tok'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Stops at five pages, so a hook that kept asking for the same offset would fail the
    // comparison below instead of looping forever.
    for (let pages = 1; result.current.hasNextPage && pages < 5; pages += 1) {
      await nextPage(result);
    }
    expect(server.requests.map((r) => new URL(r.url, server.origin).searchParams.get('offset'))).toEqual(offsets);
  });
});

describe('invalidation', () => {
  it('starts the card list refetch before the caller\'s success handler, which gets every argument', async () => {
    const list = renderHook(() => useListPaymentMethods('tok'), { wrapper });
    await waitFor(() => expect(list.result.current.isSuccess).toBe(true));
    const seen: unknown[] = [];
    const onSuccess = jest.fn((...args: unknown[]) => {
      // Looks at the list's state from inside the handler, the one moment that shows whether the
      // refetch had already begun.
      const state = client.getQueryState(UsePaymentMethodsKeyFn());
      seen.push(state?.isInvalidated, state?.fetchStatus);
      seen.push(args[0], args[1]);
    });
    // Queued only after the card list has loaded, so this answer goes to the PATCH.
    server.enqueue(json(200, { ok: true }));
    const { result } = renderHook(() => useSetDefaultPaymentMethod({ onSuccess }), { wrapper });
    // The space in the id shows that it is encoded on its way into the path, as `c%201`.
    await act(() => result.current.mutateAsync({ id: 'c 1', token: 'tok' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(seen).toEqual([true, 'fetching', { ok: true }, { id: 'c 1', token: 'tok' }]);
    // The first load of the list, the write and the refetch.
    await waitFor(() => expect(server.requests).toHaveLength(3));
    await settled(list);
    expect(paths()).toEqual([
      'GET /api/payments/methods',
      'PATCH /api/payments/methods/c%201/default',
      'GET /api/payments/methods',
    ]);
  });

  it('invalidates nothing when the write fails, and the caller\'s error handler still runs', async () => {
    const list = renderHook(() => useListPaymentMethods('tok'), { wrapper });
    await waitFor(() => expect(list.result.current.isSuccess).toBe(true));
    server.enqueue(json(409, { message: 'in use' }));
    const onError = jest.fn();
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useRevokePaymentMethod({ onError, onSuccess }), { wrapper });
    await act(() => result.current.mutateAsync({ id: 'c1', token: 'tok' }).catch(() => undefined));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The third argument is `undefined` because no `onMutate` was given to return anything.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ status: 409 }), { id: 'c1', token: 'tok' }, undefined, expect.anything());
    expect(onSuccess).not.toHaveBeenCalled();
    // The list is still mounted, so an invalidation would also have sent a third request; the
    // count below rules that out.
    expect(client.getQueryState(UsePaymentMethodsKeyFn())?.isInvalidated).toBe(false);
    expect(server.requests).toHaveLength(2);
  });

  // Each row holds the write hook, the variables for its run and the request it should send. `as
  // const` keeps the rows as tuples with their exact types.
  it.each([
    ['creating', (token: string) => useCreateFavoritePlace(token), { labelType: 'work', label: 'Work', lat: 1, lng: 2, address: 'A' }, 'POST /api/favorite-places'],
    ['changing', (token: string) => useUpdateFavoritePlace(token), { id: 'f1', body: { labelType: 'custom', label: 'Gym', lat: 1, lng: 2, address: 'B' } }, 'PATCH /api/favorite-places/f1'],
    ['deleting', (token: string) => useDeleteFavoritePlace(token), 'f1', 'DELETE /api/favorite-places/f1'],
  ] as const)('%s a place refreshes the places of every screen', async (_label, hook, variables, write) => {
    // The two screens differ only in `extra`. That gives them separate cache entries, hence two
    // requests for the same address.
    const home = renderHook(() => useGetFavoritePlaces({ limit: 20, token: 'tok' }, ['home']), { wrapper });
    const sheet = renderHook(() => useGetFavoritePlaces({ limit: 20, token: 'tok' }, ['favorite-places']), { wrapper });
    await waitFor(() => expect(home.result.current.isSuccess && sheet.result.current.isSuccess).toBe(true));
    expect(server.requests).toHaveLength(2);
    const { result } = renderHook(() => hook('tok'), { wrapper });
    // The rows take variables of different types, so the function is cast to one that accepts any
    // of them.
    await act(() => (result.current.mutateAsync as (v: unknown) => Promise<unknown>)(variables));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Two first loads, one write and two refetches make five.
    await waitFor(() => expect(server.requests).toHaveLength(5));
    await settled(home, sheet);
    // The two refetches have the same address, so it does not matter which one arrives first. The
    // offset of 0 appears although the hooks passed none.
    expect(paths().slice(2)).toEqual([
      write,
      'GET /api/favorite-places?limit=20&offset=0',
      'GET /api/favorite-places?limit=20&offset=0',
    ]);
  });

  it('invalidating the wallet key refreshes the wallet and every transaction list', async () => {
    const hooks = [
      renderHook(() => useGetWallet('tok'), { wrapper }),
      renderHook(() => useGetTransactions({ token: 'tok', limit: 20, offset: 0 }), { wrapper }),
      renderHook(() => useInfiniteTransactions({ token: 'tok' }), { wrapper }),
    ];
    await waitFor(() => expect(server.requests).toHaveLength(3));
    await settled(...hooks);
    await act(() => client.invalidateQueries({ queryKey: UseGetWalletKeyFn() }));
    await settled(...hooks);
    // The first three requests are the initial loads and are cut off. The refetches run side by
    // side in no fixed order, so they are sorted before the comparison.
    expect(paths().slice(3).sort()).toEqual([
      'GET /api/wallet/me',
      'GET /api/wallet/me/transactions?limit=20&offset=0',
      'GET /api/wallet/me/transactions?limit=20&offset=0',
    ]);
  });
});

describe('mutations taking the token in each run', () => {
  it('sends the ride request\'s token and key as headers, never in the body', async () => {
    server.enqueue(json(201, { id: 'r1' }));
    const { result } = renderHook(() => useRequestRide(), { wrapper });
    // Only two fields are filled in, hence the cast; they are all the body should hold.
    const payload = { vehicleTypeId: 'v1', paymentMethod: 'cash' } as RideRequestPayload;
    await act(() => result.current.mutateAsync({ ...payload, token: 'tok', idempotencyKey: 'key-1' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [sent] = server.requests;
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['idempotency-key']).toBe('key-1');
    // The parsed body must match exactly, so a token or key left among the payload fields would
    // fail here.
    expect(JSON.parse(sent.body)).toEqual({ vehicleTypeId: 'v1', paymentMethod: 'cash' });
  });
});
