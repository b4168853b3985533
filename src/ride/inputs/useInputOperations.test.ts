/*
 * Drives the panel's input operations by typing, focusing, pressing the search keys and choosing
 * suggestions, then checks the core's state and the panel callbacks. The setup helper renders the
 * hook over a harness core and wraps the actions in act, and fake timers make the delays exact to
 * the millisecond. Searches are answered by mocks, either at once or through a deferred promise
 * where the order of the answers matters. The last group rerenders with other places to see which
 * input texts are rewritten.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { LocationPanelProps } from '../panel/types';
import { panelProps, usePanelCore } from '../testing/panelHarness';
import type { SearchSuggestion, TripLocation } from '../types';
import { useInputOperations } from './useInputOperations';

/**
 * The full address differs from the name, so a test can tell which of them became the
 * sub-location.
 */
const PRISTINA: SearchSuggestion = { place_id: 'p1', name: 'Prishtina Mall', full_address: 'Prishtina Mall, Rruga B', description: 'Rruga B' };
const MALL: TripLocation = { name: 'Prishtina Mall', latitude: 42.63, longitude: 21.15, subLocation: 'Prishtina Mall, Rruga B' };
const HERE: TripLocation = { name: 'Current Location', latitude: 42.66, longitude: 21.16, subLocation: 'current_location' };

function setup(overrides: Partial<LocationPanelProps> = {}) {
  const props = panelProps(overrides);
  // The props come in as the hook's argument, so a rerender can replace them while the core keeps
  // its state.
  const view = renderHook((p: LocationPanelProps) => {
    const core = usePanelCore(p);
    return { core, ops: useInputOperations(core) };
  }, { initialProps: props });
  const search = props.onSearchSuggestions as jest.Mock;
  return {
    ...view,
    props,
    search,
    // The handler is looked up at the time of the call, so a second change uses the one from the
    // latest render.
    type: (text: string, input: 'pickup' | 'destination' = 'destination') => act(() => view.result.current.ops.handleInputChange(text, input)),
    // The async act also lets promises settle after the timers have fired. Without that, the
    // answer of a search would not be in the state yet when the test reads it.
    wait: (ms: number) => act(async () => void jest.advanceTimersByTime(ms)),
    // The new places are laid over the props of the setup, not over those of the last rerender. A
    // place given only in an earlier rerender is gone unless it is named again.
    places: (next: Partial<LocationPanelProps>) => view.rerender({ ...props, ...next }),
  };
}

/** A search whose answer the test gives when it wants. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are set before they are used, which
  // TypeScript can't see; hence the exclamation marks.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Settling inside act applies the state changes caused by the answer before the next expectation
  // runs.
  return { promise, resolve: (v: T) => act(async () => resolve(v)), reject: (e: unknown) => act(async () => reject(e)) };
}

// Fake timers have to be in place before a test renders the hook, so that its delays are scheduled
// on them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('typing', () => {
  // The number is the time since the last change. For 'Pr' then 'Pri', the changes come at 0 and
  // 300 ms and the test ends at 800 ms, so a single search for 'Pri' is due, and none for 'Pr' at
  // 500 ms.
  it.each([
    ['one character', ['P'], 500, []],
    ['two characters, 500 ms after the last change', ['P', 'Pr'], 500, ['Pr']],
    ['two characters, not before 500 ms', ['Pr'], 499, []],
    ['a text of two with a space on each side, as typed', [' Pr '], 500, [' Pr ']],
    ['a change within the wait, which starts it again', ['Pr', 'Pri'], 500, ['Pri']],
  ])('%s searches %j', async (_case, texts, waitMs, searched) => {
    const { type, wait, search, result } = setup();
    for (const text of texts) {
      type(text);
      await wait(300);
    }
    // The loop has already spent 300 ms after the last text. A wait of 499 leaves 199 here, one
    // millisecond short of the search.
    await wait(waitMs - 300);
    expect(search.mock.calls.map(([query]) => query)).toEqual(searched);
    expect(result.current.core.searchSuggestions).toEqual([]);
  });

  it('shows the answer of the search as the list', async () => {
    const { type, wait, search, result } = setup();
    search.mockResolvedValueOnce([PRISTINA]);
    type('Pr');
    await wait(500);
    expect(result.current.core.searchSuggestions).toEqual([PRISTINA]);
  });

  it.each(['', '   '])('an input emptied to %p clears its place and the list at once, and searches nothing', async (text) => {
    const { type, wait, search, result, props } = setup();
    // A first search fills the list, so that the emptied input has something to clear.
    search.mockResolvedValueOnce([PRISTINA]);
    type('Pr');
    await wait(500);
    type(text);
    expect(props.onSelectDestination).toHaveBeenCalledWith(null);
    expect(result.current.core.searchSuggestions).toEqual([]);
    // Twice the search delay passes, so a search scheduled by the emptied text would have raised
    // the count above the first one.
    await wait(1000);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('focusing an input that holds two characters searches at once', async () => {
    const { type, wait, search, result } = setup();
    type('Pr', 'pickup');
    await wait(500);
    // The answer is set only now because the next call uses it up; set earlier, it would go to the
    // search started by typing.
    search.mockResolvedValueOnce([PRISTINA]);
    // The answer of that search lands a moment after the focus.
    await act(async () => result.current.ops.handleInputFocus('pickup'));
    // No timer was advanced after the focus, so the second call did not go through the typing
    // delay.
    expect(search).toHaveBeenCalledTimes(2);
    expect(result.current.core.activeInput).toBe('pickup');
    expect(result.current.core.searchSuggestions).toEqual([PRISTINA]);
  });
});

describe('stale answers', () => {
  it('an earlier search answering after a later one does not replace its list', async () => {
    const { type, wait, search, result } = setup();
    const first = deferred<SearchSuggestion[]>();
    const second = deferred<SearchSuggestion[]>();
    // The promises are handed out in the order of the searches: the first to 'Pr', the second to
    // 'Pri'.
    search.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    type('Pr');
    await wait(500);
    type('Pri');
    await wait(500);
    const later = { ...PRISTINA, place_id: 'p2', name: 'Pristina Airport' };
    // The later search is answered first and fills the list; the older answer then arrives and has
    // to be ignored.
    await second.resolve([later]);
    await first.resolve([PRISTINA]);
    expect(result.current.core.searchSuggestions).toEqual([later]);
  });

  // Each action happens while a search is still waiting for its answer: one empties the input, the
  // other sets a destination from outside.
  it.each([
    ['its input was emptied', (s: ReturnType<typeof setup>) => s.type('')],
    ['a place was chosen', (s: ReturnType<typeof setup>) => s.places({ destinationLocation: MALL })],
  ])('an answer arriving after %s is dropped', async (_case, meanwhile) => {
    const s = setup();
    const pending = deferred<SearchSuggestion[]>();
    s.search.mockReturnValueOnce(pending.promise);
    s.type('Pr');
    // After 500 ms the search has been sent but not answered, which is the state the row's action
    // has to interrupt.
    await s.wait(500);
    meanwhile(s);
    await pending.resolve([PRISTINA]);
    expect(s.result.current.core.searchSuggestions).toEqual([]);
  });
});

describe('the search keys', () => {
  // A single character is below the minimum for typing and focus, which does not apply to the
  // search key. The default name of the current place is not searched, since it is no address.
  it.each([
    ['"Current Location" does nothing', 'Current Location', []],
    ['one character searches, there is no minimum', 'P', ['P']],
  ])('in the pickup, %s', async (_case, text, searched) => {
    const { type, search, result } = setup();
    type(text, 'pickup');
    // No time passes between typing and this call, so a recorded search comes from the key and not
    // from the delay.
    await act(() => result.current.ops.handlePickupSearch());
    expect(search.mock.calls.map(([query]) => query)).toEqual(searched);
  });

  it('in the pickup takes the first place found and keeps the input active', async () => {
    const { type, search, result, props } = setup({ onRetrieveLocation: jest.fn(async () => MALL) });
    act(() => result.current.ops.handleInputFocus('pickup'));
    type('Pri', 'pickup');
    search.mockResolvedValueOnce([PRISTINA]);
    await act(() => result.current.ops.handlePickupSearch());
    // The search yields only a suggestion; this lookup turns it into a place with coordinates,
    // which is what becomes the pickup.
    expect(props.onRetrieveLocation).toHaveBeenCalledWith(PRISTINA);
    expect(props.onSelectPickup).toHaveBeenCalledWith(MALL);
    expect(result.current.core.activeInput).toBe('pickup');
  });

  // The columns after the title are the search's answer, the destination expected and whether the
  // inputs stay shown. Only a found place hides the inputs, while the keyboard and the active
  // input are dealt with in all three cases.
  it.each([
    ['a place is found', async () => [PRISTINA], MALL, false],
    ['nothing is found', async () => [], null, true],
    ['the search fails', async () => Promise.reject(new Error('down')), null, true],
  ])('in the destination, when %s, closes the keyboard and clears the active input', async (_case, answer, chosen, inputsShown) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { type, search, result, props } = setup({ onRetrieveLocation: jest.fn(async () => MALL) });
    act(() => result.current.ops.handleInputFocus('destination'));
    type('Mall');
    // The answer is a function, so the failing row creates its rejected promise only when the
    // search runs, with a caller there to handle it.
    search.mockImplementationOnce(answer);
    await act(() => result.current.ops.handleDestinationSearch());
    expect(props.onSelectDestination).toHaveBeenCalledTimes(chosen ? 1 : 0);
    if (chosen) expect(props.onSelectDestination).toHaveBeenCalledWith(chosen);
    expect(result.current.core.flags.showLocationInputs).toBe(inputsShown);
    expect(result.current.core.activeInput).toBeNull();
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('choosing a suggestion', () => {
  it('for the pickup names it in the input and marks the destination active 50 ms later', async () => {
    const { result, props, wait } = setup({ onRetrieveLocation: jest.fn(async () => MALL) });
    act(() => result.current.ops.handleInputFocus('pickup'));
    await act(() => result.current.ops.handleSuggestionSelect(PRISTINA));
    expect(props.onSelectPickup).toHaveBeenCalledWith(MALL);
    expect(result.current.core.pickupText).toBe('Prishtina Mall');
    // The pickup is still the active input after 49 ms, and the one millisecond that follows
    // completes the delay of 50.
    await wait(49);
    expect(result.current.core.activeInput).toBe('pickup');
    await wait(1);
    expect(result.current.core.activeInput).toBe('destination');
  });

  it.each([
    ['its full address', PRISTINA, 'Prishtina Mall, Rruga B'],
    ['the place name when it has no address', { ...PRISTINA, full_address: '' }, 'Prishtina Mall'],
  ])('for the destination keeps %s and hides the inputs', async (_case, suggestion, subLocation) => {
    // The lookup returns 'x' as its sub-location, to prove that the text from the suggestion
    // replaces it.
    const { result, props } = setup({ onRetrieveLocation: jest.fn(async () => ({ ...MALL, subLocation: 'x' })) });
    act(() => result.current.ops.handleInputFocus('destination'));
    await act(() => result.current.ops.handleSuggestionSelect(suggestion));
    expect(props.onSelectDestination).toHaveBeenCalledWith({ ...MALL, subLocation });
    // The input shows the short name even when the full address is kept as the sub-location.
    expect(result.current.core.dropoffText).toBe('Prishtina Mall');
    expect(result.current.core.flags.showLocationInputs).toBe(false);
  });

  // Finding nothing and failing must look the same from outside: no destination is reported and
  // the suggestions stay available for another choice.
  it.each([
    ['finds no place', jest.fn(async () => null)],
    ['fails', jest.fn(async () => Promise.reject(new Error('down')))],
  ])('whose lookup %s changes nothing and keeps the list', async (_case, lookup) => {
    const { result, props, type, wait, search } = setup({ onRetrieveLocation: lookup });
    search.mockResolvedValueOnce([PRISTINA]);
    act(() => result.current.ops.handleInputFocus('destination'));
    type('Pr');
    await wait(500);
    await act(() => result.current.ops.handleSuggestionSelect(PRISTINA));
    expect(props.onSelectDestination).not.toHaveBeenCalled();
    expect(result.current.core.searchSuggestions).toEqual([PRISTINA]);
  });
});

// The callback receives the location as it is, even with an empty name; only the text in the input
// falls back to 'Current Location'.
it.each([
  ['a named current location', { ...HERE, name: 'Rruga A' }, 'Rruga A'],
  ['an unnamed one', { ...HERE, name: '' }, 'Current Location'],
])('the current location button makes %s the pickup', (_case, currentLocation, text) => {
  const { result, props } = setup({ currentLocation });
  act(() => result.current.ops.handleCurrentLocationPress());
  expect(props.onSelectPickup).toHaveBeenCalledWith(currentLocation);
  expect(result.current.core.pickupText).toBe(text);
});

describe('the texts follow the places', () => {
  // Both the name and the latitude change, from 42.66 to 42.661, so the result is a different
  // place and no longer lies at the coordinates of HERE.
  const moved = (name: string) => ({ ...HERE, name, latitude: 42.661 });

  it('the pickup input follows the current place while the pickup was taken from it', () => {
    const { places, result } = setup({ currentLocation: HERE });
    places({ currentLocation: HERE, sourceLocation: HERE });
    expect(result.current.core.pickupText).toBe('Current Location');
    // The pickup stays at the old coordinates, yet it still counts as the current place, because
    // that was judged when it was set. The new name is therefore written to the input.
    places({ currentLocation: moved('Rruga A'), sourceLocation: HERE });
    expect(result.current.core.pickupText).toBe('Rruga A');
  });

  it('a chosen pickup keeps its name in the input when the position moves on', () => {
    const { places, result } = setup({ currentLocation: HERE, sourceLocation: HERE });
    places({ currentLocation: HERE, sourceLocation: MALL });
    // The chosen pickup is not at the current coordinates, so a change of position alone has no
    // reason to touch its text.
    places({ currentLocation: moved('Rruga A'), sourceLocation: MALL });
    expect(result.current.core.pickupText).toBe('Prishtina Mall');
  });

  it('after a reset that left no pickup, a new position leaves the pickup input empty', () => {
    const { places, result } = setup({ currentLocation: HERE, sourceLocation: HERE });
    places({ currentLocation: HERE, sourceLocation: undefined });
    // The text is emptied by hand because a missing pickup has no name to write, which leaves the
    // old text standing.
    act(() => result.current.core.setPickupText(''));
    places({ currentLocation: moved('Rruga A'), sourceLocation: undefined });
    expect(result.current.core.pickupText).toBe('');
  });

  it('the destination input names a destination set from outside, and a destination change writes the pickup last', () => {
    const { places, result } = setup({ currentLocation: HERE, sourceLocation: HERE });
    // The position and the destination change in the same rerender. By the rules of followPlaces,
    // the moved position first writes 'Rruga A' as the pickup, then the changed destination causes
    // the pickup's own name, 'Current Location', to be written over it.
    places({ currentLocation: moved('Rruga A'), sourceLocation: HERE, destinationLocation: MALL });
    expect(result.current.core.dropoffText).toBe('Prishtina Mall');
    expect(result.current.core.pickupText).toBe('Current Location');
  });
});
