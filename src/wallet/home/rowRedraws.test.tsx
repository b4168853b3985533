/*
 * Checks how many transaction rows are drawn again when wallet home refetches. A scripted backend
 * answers the wallet and transaction requests, and a mock wrapped round `formatRelativeTime`
 * counts drawings. The test notes the count once the first load is idle, refetches an identical
 * list, then a list with one altered amount, comparing both times with that first count.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { UseGetWalletKeyFn } from '@/backend/queries';
import { useWalletTopupStore } from '@/backend/stores';
import { formatRelativeTime } from '@/foundation/utils/relativeTime';

import { renderWallet, testQueryClient } from '../testing/renderWallet';
import { setupScriptedBackend } from '../testing/scriptedBackend';

jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));
// Each row writes its time once per drawing: counting the calls counts the rows drawn.
jest.mock('@/foundation/utils/relativeTime', () => {
  const actual = jest.requireActual('@/foundation/utils/relativeTime');
  return { formatRelativeTime: jest.fn(actual.formatRelativeTime) };
});

const backend = setupScriptedBackend();
const rowDrawings = formatRelativeTime as jest.Mock;
let transactions: { id: string; type: string; amount: string; createdAt: string }[];

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  useWalletTopupStore.setState({ pendingPaymentId: null });
  transactions = ['t1', 't2', 't3'].map((id) => ({ id, type: 'topup', amount: '5.00', createdAt: '2027-01-01T10:00:00Z' }));
  backend.on('GET /wallet/me', { status: 200, body: { balance: '10.00', currency: 'EUR' } });
  // A function, so a request made after the test reassigns `transactions` gets the new list.
  backend.on('GET /wallet/me/transactions', () => ({ status: 200, body: { data: transactions } }));
});
afterEach(() => jest.restoreAllMocks());

it('redraws no row for a refetch that brings the same transactions, and only the changed row otherwise', async () => {
  const client = testQueryClient();
  const commits: number[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, _phase, duration) => commits.push(duration);
  renderWallet('/wallet', { client, wrap: (tree) => <Profiler id="wallet" onRender={onRender}>{tree}</Profiler> });
  await screen.findAllByTestId('transaction-amount');
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // Read only once no query is fetching; a late drawing from the first load would otherwise be
  // blamed on the refetch.
  const drawn = rowDrawings.mock.calls.length;
  const loads = backend.sent('GET /wallet/me/transactions').length;

  // Invalidating the wallet key must also reach the transactions query: the next line waits for
  // exactly one more of its requests.
  await act(() => client.invalidateQueries({ queryKey: UseGetWalletKeyFn() }));
  await waitFor(() => expect(backend.sent('GET /wallet/me/transactions').length).toBe(loads + 1));
  await waitFor(() => expect(client.isFetching()).toBe(0));
  expect(commits.length).toBeGreaterThan(0);
  expect(rowDrawings.mock.calls.length).toBe(drawn);

  // Only t2 differs, 5.00 becoming 6.00, so the count may grow by one; redrawing the whole list
  // would add three.
  transactions = [transactions[0], { ...transactions[1], amount: '6.00' }, transactions[2]];
  await act(() => client.invalidateQueries({ queryKey: UseGetWalletKeyFn() }));
  expect(await screen.findByText('+€6.00')).toBeTruthy();
  expect(rowDrawings.mock.calls.length).toBe(drawn + 1);
});
