/*
 * Drives the address search hook with a fake clock and a stubbed location service, to pin down
 * when a search is sent and which answer may fill the list. Each test types through one helper
 * that changes the text and then moves the clock, so waits are exact to the millisecond. The stub
 * echoes the query back as its only prediction, which shows whose answer arrived.
 */
import { act, renderHook } from '@testing-library/react-native';

import { LocationService } from '@/backend/google';
import { CancelablePromise } from '@/backend/core';
import { useLocationStore } from '@/foundation/location';

import { SEARCH_DELAY_MS } from './model';
import { useAddressSearch } from './useAddressSearch';

const answer = (description: string) => ({
  status: 'OK' as const,
  predictions: [
    {
      description,
      place_id: `id-${description}`,
      reference: '',
      matched_substrings: [],
      terms: [],
      types: [],
      structured_formatting: { main_text: description, main_text_matched_substrings: [], secondary_text: '' },
    },
  ],
});

let search: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a test, so a position set by one would otherwise bias the searches of the
  // next.
  useLocationStore.getState().setCurrentLocation(null);
  search = jest
    .spyOn(LocationService, 'searchSuggestions')
    .mockImplementation(({ query }) => new CancelablePromise((resolve) => resolve(answer(query))));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The clock moves inside an async act so that the search's promise callbacks run and their state
 * updates land before the caller looks. With waitMs at 0 the 500 ms timer stays pending.
 */
async function type(view: { result: { current: ReturnType<typeof useAddressSearch> } }, text: string, waitMs = 0) {
  act(() => view.result.current.handleSearch(text));
  await act(async () => {
    jest.advanceTimersByTime(waitMs);
  });
}

describe('the address search', () => {
  it.each([
    ['one unit', 'G', []],
    ['one unit between spaces', ' a ', []],
    ['two units, sent as typed', ' Ge ', [' Ge ']],
  ])('%s', async (_case, text, queries) => {
    const view = renderHook(() => useAddressSearch(''));
    // Stops at 499 of 500 ms. The next call types the same text again, which cancels this wait and
    // starts a new one, so one query is expected, not two.
    await type(view, text, SEARCH_DELAY_MS - 1);
    expect(search).not.toHaveBeenCalled();
    await type(view, text, SEARCH_DELAY_MS);
    expect(search.mock.calls.map(([args]) => args.query)).toEqual(queries);
    expect(view.result.current.addressText).toBe(text);
  });

  it('starts its wait again at each change, so "Germia" typed quickly sends one search', async () => {
    const view = renderHook(() => useAddressSearch(''));
    // Each pause is 400 ms: together the six changes take 2400 ms, far past the delay, but no
    // single gap reaches 500.
    for (const text of ['G', 'Ge', 'Ger', 'Germ', 'Germi', 'Germia']) await type(view, text, SEARCH_DELAY_MS - 100);
    expect(search).not.toHaveBeenCalled();
    await type(view, 'Germia', SEARCH_DELAY_MS);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith({ query: 'Germia', latitude: 0, longitude: 0 });
    expect(view.result.current.suggestions).toEqual([{ place_id: 'id-Germia', name: 'Germia', full_address: 'Germia' }]);
  });

  it('biases around the stored position, and clears the list at the next change', async () => {
    useLocationStore.getState().setCurrentLocation({ latitude: 42.66, longitude: 21.16 });
    const view = renderHook(() => useAddressSearch('Rruga'));
    await type(view, 'Albi', SEARCH_DELAY_MS);
    expect(search).toHaveBeenCalledWith({ query: 'Albi', latitude: 42.66, longitude: 21.16 });
    expect(view.result.current.suggestions).toHaveLength(1);
    // No time passes here, so the list is emptied by the change itself and not by a new search.
    await type(view, 'Albi ', 0);
    expect(view.result.current.suggestions).toEqual([]);
  });

  it('drops a failed search, an answer overtaken by typing, and the pending search when the editor closes', async () => {
    let finish: (value: ReturnType<typeof answer>) => void = () => undefined;
    // The two one-time stubs are used in order: the first search fails, the second stays open
    // until finish is called.
    search.mockImplementationOnce(() => new CancelablePromise((_resolve, reject) => reject(new Error('offline'))));
    search.mockImplementationOnce(() => new CancelablePromise((resolve) => (finish = resolve)));
    const view = renderHook(() => useAddressSearch(''));

    await type(view, 'Germia', SEARCH_DELAY_MS);
    expect(view.result.current.suggestions).toEqual([]);

    await type(view, 'Albi', SEARCH_DELAY_MS);
    await type(view, 'Albi Mall', 0);
    // The answer for "Albi" comes after "Albi Mall" was typed, so its number is no longer the
    // latest and it is ignored.
    await act(async () => finish(answer('Albi')));
    expect(view.result.current.suggestions).toEqual([]);

    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    // The two calls are the failed and the overtaken search; a third would mean that the wait for
    // "Albi Mall" survived the unmount.
    expect(search).toHaveBeenCalledTimes(2);
  });
});
