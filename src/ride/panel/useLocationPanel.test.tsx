/*
 * Drives `useLocationPanel` through whole booking steps and checks the stage that `stageOf`
 * derives from its flags. The hook runs inside a small stateful host that keeps the pickup, the
 * destination and the map selection type, so a callback from the panel changes the props of its
 * next render. Fake timers hold back the idle step and the decision after a map choice, which is
 * why the tests advance the clock before they look at the stage. Each test renders its own host,
 * so places and call counts do not carry over.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import type { RideStatus } from '@/backend/types';

import type { MapSelectionType, TripLocation } from '../types';
import { stageOf } from './model';
import type { LocationPanelProps } from './types';
import { useLocationPanel } from './useLocationPanel';

// The factory loads the fake with `require` because jest hoists `jest.mock` above the imports,
// where an imported binding would not be ready yet.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

const here: TripLocation = { name: 'Sheshi Nëna Terezë', latitude: 42.6629, longitude: 21.1655, subLocation: 'ChIJ1' };
/**
 * Together with `here` this makes a pair that `areLocationsValid` accepts, which the vehicle-stage
 * tests depend on.
 */
const albi: TripLocation = { name: 'Albi Mall', latitude: 42.6486, longitude: 21.1751 };

interface Screen {
  currentLocation?: TripLocation;
  rideId?: string | null;
  currentStatus?: RideStatus;
}

/** The panel over a stand-in for the map screen, which holds the places and applies the selection. */
function renderPanel(initial: Screen = { currentLocation: here }) {
  // Changed in place and never replaced, so a test that destructured `calls` once still sees the
  // later ones.
  const calls = { selectPickup: [] as (TripLocation | null)[], clearRoute: 0, resets: 0, completions: 0 };
  // Read by `completeMapSelection` at the moment it runs, so a test can set it after rendering
  // without a rerender.
  let selectionResult: TripLocation | null = null;
  // Created once per panel, outside the wrapper, so that rerenders keep the same query cache.
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const hook = renderHook(
    (screen: Screen) => {
      // Starts undefined, which is the condition for the hook to offer the current location as
      // pickup.
      const [source, setSource] = useState<TripLocation | undefined>();
      const [destination, setDestination] = useState<TripLocation | undefined>();
      const [selectionType, setSelectionType] = useState<MapSelectionType | null>(null);
      const props: LocationPanelProps = {
        ...screen,
        onSelectPickup: (place) => {
          calls.selectPickup.push(place);
          // The panel clears a place with null, while the location props use undefined for "none".
          setSource(place ?? undefined);
        },
        onSelectDestination: (place) => setDestination(place ?? undefined),
        onSelectStop: () => undefined,
        onSearchSuggestions: async () => [],
        onRetrieveLocation: async () => null,
        sourceLocation: source,
        destinationLocation: destination,
        vehicleTypes: [],
        isLoadingVehicleTypes: false,
        onRideRequestError: () => undefined,
        onShowCancelModal: () => undefined,
        onClearRouteCoordinates: () => {
          calls.clearRoute += 1;
          setDestination(undefined);
        },
        // Dropping the source here is what lets the hook's pickup effect run again after a reset.
        onResetToInitialState: () => {
          calls.resets += 1;
          setSource(undefined);
          setDestination(undefined);
        },
        setShowMapSelection: () => undefined,
        mapSelectionType: selectionType,
        setMapSelectionType: setSelectionType,
        // Applies the prepared place to the end that is being chosen. Without a prepared place it
        // only ends the selection and leaves both ends as they were.
        completeMapSelection: () => {
          calls.completions += 1;
          if (selectionResult && selectionType === 'destination') setDestination(selectionResult);
          if (selectionResult && selectionType === 'pickup') setSource(selectionResult);
          setSelectionType(null);
        },
        onChatPress: () => undefined,
      };
      // `setDestination` is handed out so that a test can choose a destination directly, without
      // typing or suggestions.
      return { panel: useLocationPanel(props), source, destination, setDestination };
    },
    { wrapper, initialProps: initial },
  );
  const chooseOnMapResult = (place: TripLocation) => {
    selectionResult = place;
  };
  return { ...hook, calls, chooseOnMapResult };
}

beforeEach(() => {
  jest.useFakeTimers();
  // `handleChooseOnMapRow` logs with `console.info`; the spy keeps that out of the test output
  // until `restoreAllMocks` removes it.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Long enough for the step queued by `whenIdle` to run, and wrapped in `act` so that its state
 * updates are rendered before the next check.
 */
const idle = () => act(() => jest.advanceTimersByTime(20));
const stage = (result: { current: { panel: ReturnType<typeof useLocationPanel> } }) => stageOf(result.current.panel.flags);

it('starts in the inputs stage with the current location as pickup, and makes it again after a reset', () => {
  const { result, calls } = renderPanel();
  expect(stage(result)).toBe('inputs');
  expect(calls.selectPickup).toEqual([here]);
  expect(result.current.panel.pickupText).toBe('Sheshi Nëna Terezë');

  act(() => result.current.setDestination(albi));
  idle();
  expect(stage(result)).toBe('vehicle');
  act(() => result.current.panel.handleResetToInitialState());
  expect(calls.resets).toBe(1);
  // The next booking starts as the first did, so a chosen destination leads to the vehicle step.
  expect(calls.selectPickup).toEqual([here, here]);
  expect([result.current.source, result.current.panel.pickupText, stage(result)]).toEqual([here, 'Sheshi Nëna Terezë', 'inputs']);
  act(() => result.current.setDestination(albi));
  idle();
  expect(stage(result)).toBe('vehicle');
});

it('a pickup the passenger cleared stays empty', () => {
  const { result, calls } = renderPanel();
  act(() => result.current.panel.handleInputChange('', 'pickup'));
  // The source is undefined again, just as at the start. Only the hook's one-time mark keeps the
  // current location from being filled in a second time.
  expect(result.current.source).toBeUndefined();
  expect(calls.selectPickup).toEqual([here, null]);
  expect(result.current.panel.pickupText).toBe('');
});

it('names an unnamed current location "Current Location"', () => {
  const { calls, result } = renderPanel({ currentLocation: { ...here, name: '' } });
  expect(calls.selectPickup).toEqual([{ ...here, name: 'Current Location' }]);
  // The input then follows the pickup it names ("Current Location" until a place name is known).
  expect(result.current.panel.pickupText).toBe('Current Location');
});

it('a valid pair leads into the vehicle stage at the next idle moment; back there keeps the pickup only', () => {
  const { result, calls } = renderPanel();
  act(() => result.current.setDestination(albi));
  // The pair is already valid here, but the stage waits for the idle step.
  expect(stage(result)).toBe('inputs');
  idle();
  expect(stage(result)).toBe('vehicle');

  act(() => result.current.panel.handleHeaderBack());
  expect(stage(result)).toBe('inputs');
  expect(result.current.destination).toBeUndefined();
  expect(result.current.source).toEqual(here);
  expect(calls.clearRoute).toBe(1);
  expect([result.current.panel.activeInput, result.current.panel.dropoffText]).toEqual(['destination', '']);
  // One more idle moment proves that the step back holds: without a destination the pair is
  // invalid, so nothing leads forward again.
  idle();
  expect(stage(result)).toBe('inputs');
});

it('a ride id and a status show the ride stage ahead of the vehicle step', () => {
  const { result, rerender } = renderPanel();
  act(() => result.current.setDestination(albi));
  idle();
  rerender({ currentLocation: here, rideId: 'r1', currentStatus: 'pending' });
  expect(stage(result)).toBe('ride-status');
  // A null ride id ends the ride stage whatever the status says. The pair is still valid, so the
  // next idle moment brings the vehicle step back.
  rerender({ currentLocation: here, rideId: null, currentStatus: 'cancelled_by_passenger' });
  idle();
  expect(stage(result)).toBe('vehicle');
});

describe('choosing on the map', () => {
  it('does nothing without an active input', () => {
    const { result } = renderPanel();
    act(() => result.current.panel.handleChooseOnMapRow());
    expect(stage(result)).toBe('inputs');
  });

  // Each row holds the test name, the input being chosen, the place picked, the expected stage and
  // the input expected to be active afterwards, where null means that this is not checked.
  it.each([
    ['the destination, with a pickup held: the vehicle stage', 'destination' as const, albi, 'vehicle', null],
    ['the pickup, with no destination: the inputs with the destination active', 'pickup' as const, albi, 'inputs', 'destination'],
  ])('%s', (_label, input, place, nextStage, active) => {
    const { result, chooseOnMapResult, calls } = renderPanel();
    act(() => result.current.panel.handleInputFocus(input));
    act(() => result.current.panel.handleChooseOnMapRow());
    expect(stage(result)).toBe('map-selection');
    expect(result.current.panel.mapSelectionType).toBe(input);
    // Has to come before "Done", because the host applies the place during that call.
    chooseOnMapResult(place);
    act(() => result.current.panel.handleMapSelectionDone());
    expect(calls.completions).toBe(1);
    // The first advance fires the decision timer; the second covers an idle step queued only after
    // it.
    act(() => jest.advanceTimersByTime(100));
    idle();
    expect(stage(result)).toBe(nextStage);
    if (active) expect(result.current.panel.activeInput).toBe(active);
  });

  it('"Cancel" goes back to the inputs with the same active input', () => {
    const { result } = renderPanel();
    act(() => result.current.panel.handleInputFocus('destination'));
    act(() => result.current.panel.handleChooseOnMapRow());
    act(() => result.current.panel.handleMapSelectionCancel());
    expect([stage(result), result.current.panel.activeInput]).toEqual(['inputs', 'destination']);
  });
});

it('the saved-places row and its back control', () => {
  const { result } = renderPanel();
  act(() => result.current.panel.handleOpenFavorites());
  expect([stage(result), result.current.panel.activeInput]).toEqual(['saved-places', null]);
  // Going back opens the inputs again but activates neither of them, since `handleBackPress`
  // leaves `activeInput` alone.
  act(() => result.current.panel.handleBackPress());
  expect(stage(result)).toBe('inputs');
});
