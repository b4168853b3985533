/*
 * Drives the wallet transactions route against a scripted backend and checks paging and the two
 * states that have no list. Each test scripts the answer first and then renders, because the
 * screen requests its first page on mount. Paging is judged by the offsets of the requests
 * actually sent, not by the rows drawn.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';

import { changeLanguage } from '@/foundation/i18n';

import { renderWallet } from '../testing/renderWallet';
import { setupScriptedBackend } from '../testing/scriptedBackend';

jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

const backend = setupScriptedBackend();
/**
 * Builds consecutive records with distinct ids: page(0, 20) gives t0 to t19. None has a rideId, so
 * their rows are not pressable.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `t${from + i}`, type: 'topup', amount: '5.00', createdAt: '2027-01-01T10:00:00Z' }));

beforeAll(() => changeLanguage('en'));
beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const offsets = () => backend.sent('GET /wallet/me/transactions').map((request) => new URLSearchParams(request.path.split('?')[1]).get('offset'));

describe('the full transaction list', () => {
  it('asks the next page at the end of a full page and stops at an empty one', async () => {
    backend.on('GET /wallet/me/transactions', (request) => {
      const offset = Number(new URLSearchParams(request.path.split('?')[1]).get('offset'));
      return { status: 200, body: { data: offset === 0 ? page(0, 20) : [] } };
    });
    renderWallet('/wallet/transactions');
    const list = await screen.findByTestId('transactions-list');
    expect(list.props.accessibilityLabel).toBe('Transactions');
    // Called by hand, since the test renderer does no layout or scrolling that would fire it.
    await act(async () => list.props.onEndReached());
    await waitFor(() => expect(offsets()).toEqual(['0', '20']));
    // The list is looked up again because the earlier props hold a callback that closed over the
    // state before the second page arrived.
    await act(async () => screen.getByTestId('transactions-list').props.onEndReached());
    expect(offsets()).toEqual(['0', '20']);
  });

  it.each([
    ['a failing list', { status: 500, body: {} }, 'transactions-error'],
    ['no transactions', { status: 200, body: { data: [] } }, 'transactions-empty'],
  ])('shows %s without a list', async (_case, answer, shown) => {
    backend.on('GET /wallet/me/transactions', answer);
    renderWallet('/wallet/transactions');
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('transactions-list')).toBeNull();
  });
});
