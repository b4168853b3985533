/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import type { ReactNode } from 'react';

import { MapAPI, OpenAPI, PlacesAPI, RoutesAPI } from '@/backend/config';
import { resetHttpTransport, setHttpTransport } from '@/backend/core';
import { nodeFetch } from '@/backend/core/testing/nodeFetch';
import { json, startTestServer, type RecordedRequest, type TestServer } from '@/backend/core/testing/testServer';
import { queryClientDefaults } from '@/backend/queryClient';
import { changeLanguage } from '@/foundation/i18n';
import { useLocationStore } from '@/foundation/location';

import { useMap, type UseMapArgs } from './useMap';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself and
// cannot use an imported name.
jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

/**
 * The position `beforeEach` puts into the location store, and so the expected current place in
 * these tests.
 */
const here = { latitude: 42.6629, longitude: 21.1655 };
const albi = { name: 'Albi Mall', latitude: 42.6486, longitude: 21.1751, subLocation: 'Albi Mall' };
/**
 * Its coordinates differ from those of `albi`, so choosing it forms a new pair and calls for a new
 * route.
 */
const stadium = { name: 'Stadium', latitude: 42.66315, longitude: 21.1578 };
// "_p~iF~ps|U_ulLnnqC": Google's example line of three points.
const LINE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
/**
 * The line decodes to three points. That lets the tests tell by length what is drawn: three
 * coordinates mean the encoded line, two mean the straight line between pickup and destination.
 */
const route = (distanceMeters: number, duration: string) => ({ routes: [{ distanceMeters, duration, polyline: { encodedPolyline: LINE } }] });

type Answer = (request: RecordedRequest, response: ServerResponse) => void;
let server: TestServer;
/** Answers by kind of request, each in turn; a route or geocoding answer may be held back until the test releases it. */
const answers: { routes: Answer[]; quotes: Answer[]; geocode: Answer[]; vehicleTypes: unknown } = {
  routes: [],
  quotes: [],
  geocode: [],
  vehicleTypes: [],
};
/**
 * Copied when the module loads, before `beforeAll` points the shared config objects at the local
 * server, so `afterAll` can put them back.
 */
const bases = { map: MapAPI.BASE, routes: RoutesAPI.BASE, places: PlacesAPI.BASE, api: OpenAPI.BASE };

beforeAll(async () => {
  setHttpTransport(nodeFetch);
  // The server must be listening before the base addresses are set, because they are built from
  // its origin.
  server = await startTestServer();
  MapAPI.BASE = `${server.origin}/maps/api`;
  RoutesAPI.BASE = `${server.origin}/routes`;
  PlacesAPI.BASE = `${server.origin}/places`;
  OpenAPI.BASE = `${server.origin}/api`;
  // A queued answer is used once and in order; when a queue is empty the default below applies. A
  // test therefore pushes its special answers before the action that sends the request.
  server.fallback = (request, response) => {
    if (request.url.includes('computeRoutes')) {
      const next = answers.routes.shift();
      if (next) return next(request, response);
      // The default route, which becomes 0.9 km and 13 minutes in the hook's figures.
      return json(200, route(870, '754s'))(request, response);
    }
    if (request.url.startsWith('/api/vehicle-type')) return (answers.quotes.shift() ?? json(200, answers.vehicleTypes))(request, response);
    if (request.url.startsWith('/maps/api/geocode')) {
      // By default no address is found, so the current place keeps the name "Current Location".
      return (answers.geocode.shift() ?? json(200, { results: [], status: 'ZERO_RESULTS' }))(request, response);
    }
    return json(200, {})(request, response);
  };
});
afterAll(async () => {
  Object.assign(MapAPI, { BASE: bases.map });
  RoutesAPI.BASE = bases.routes;
  PlacesAPI.BASE = bases.places;
  OpenAPI.BASE = bases.api;
  resetHttpTransport();
  await server.close();
});

let client: QueryClient;
beforeEach(() => {
  // The server lives for the whole file, so without this the request counts would include those of
  // earlier tests.
  server.requests.length = 0;
  // Replacing the queues drops answers an earlier test queued but did not use; they would
  // otherwise be given to this test's first requests.
  answers.routes = [];
  answers.quotes = [];
  answers.geocode = [];
  answers.vehicleTypes = [{ id: 'v1', type: 'Standard', baseFare: 2 }];
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The store is shared between tests, and one of them sets the position to null, so it is set
  // again before each render.
  useLocationStore.getState().setCurrentLocation(here);
  // A new client per test means no cached answers carry over. With `retry: false`, placed after
  // the spread so that it wins, one failed request leads straight to the error state and the
  // request counts stay exact. An infinite `gcTime` keeps unused entries in the cache until
  // `afterEach` clears it.
  client = new QueryClient({ defaultOptions: { queries: { ...queryClientDefaults.queries, retry: false, gcTime: Infinity } } });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

/**
 * Reads `client` while rendering, so it picks up the client made for the current test.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
const renderMap = (args: UseMapArgs = {}) =>
  renderHook((props: UseMapArgs) => useMap(props), { wrapper, initialProps: args });
const routeCalls = () => server.requests.filter((r) => r.url.includes('computeRoutes'));
const quoteCalls = () => server.requests.filter((r) => r.url.startsWith('/api/vehicle-type'));

/**
 * Queues an answer that stays open until the returned function is called. Calling that before the
 * request has reached the server does nothing, so tests first wait for the request to be counted;
 * `holdNext` does this waiting itself.
 */
function held(queue: Answer[], body: unknown, status = 200) {
  let release = () => undefined as void;
  queue.push((_request, response) => {
    release = () => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    };
  });
  // Wrapped in a function because `release` is reassigned when the request arrives; returning it
  // directly would hand out the initial empty function.
  return () => release();
}
const heldRoute = (body: unknown, status = 200) => held(answers.routes, body, status);
/** Holds the next request of a kind; the returned call answers it as given once it has come. */
function holdNext(queue: Answer[]) {
  // Set when the request arrives and before `came` resolves, so the returned function finds it
  // filled after its await.
  let arrived: ((answer: Answer) => void) | null = null;
  const came = new Promise<void>((resolve) => {
    queue.push((request, response) => {
      arrived = (answer) => answer(request, response);
      resolve();
    });
  });
  return async (answer: Answer) => {
    // Lets a test give its answer before or after the request has come in.
    await came;
    arrived?.(answer);
  };
}
/**
 * Real time passes inside `act`, so state changes caused by late answers are applied. The tests
 * use it to show that nothing further happens, which `waitFor` cannot do because it stops at the
 * first success.
 */
const pause = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('with a preset destination', () => {
  it('makes the current place the pickup, asks one route and the vehicle types for it', async () => {
    const { result } = renderMap({ initialDestination: albi });
    // 870 m gives 0.9 km and 754 s gives 13 minutes; the line is passed through still encoded.
    await waitFor(() => expect(result.current.routeInfo).toEqual({ distance: 0.9, duration: 13, encodedPolyline: LINE }));
    expect(result.current.locations.source).toEqual({ name: 'Current Location', ...here, subLocation: 'current_location' });
    expect(result.current.routeCoordinates).toHaveLength(3);
    // Comparing the whole list checks two things at once: the exact body, and that a single route
    // was requested although the pickup was filled in after the destination.
    expect(routeCalls().map((r) => JSON.parse(r.body))).toEqual([
      {
        origin: { location: { latLng: here } },
        destination: { location: { latLng: { latitude: albi.latitude, longitude: albi.longitude } } },
        travelMode: 'DRIVE',
        routingPreference: 'TRAFFIC_AWARE',
        computeAlternativeRoutes: true,
        languageCode: 'en-US',
        units: 'METRIC',
        polylineQuality: 'OVERVIEW',
        routeModifiers: { avoidTolls: true, avoidHighways: false, avoidFerries: false },
      },
    ]);
    await waitFor(() => expect(result.current.vehicleTypes).toHaveLength(1));
    // The quote is asked with the rounded figures and the pickup's position, and once, so no
    // earlier request went out without figures.
    expect(server.requests.filter((r) => r.url.startsWith('/api/vehicle-type')).map((r) => r.url)).toEqual([
      '/api/vehicle-type?estimatedDistance=0.9&estimatedTime=13&filterByAvailability=false&lat=42.6629&lng=21.1655',
    ]);
  });

  it('puts the current place back at once when the pickup is cleared', async () => {
    const { result } = renderMap({ initialDestination: albi });
    await waitFor(() => expect(result.current.locations.source).not.toBeNull());
    // There is no booking without a pickup, so clearing it makes the hook fall back to the current
    // place instead of leaving null.
    act(() => result.current.handleSelectPickup(null));
    await waitFor(() => expect(result.current.locations.source?.latitude).toBe(here.latitude));
  });
});

describe('the route of a pair', () => {
  it('drops an answer for a pair no longer held, and a failed route for a new pair leaves no figures', async () => {
    const releaseFirst = heldRoute(route(5_000, '600s'));
    const { result } = renderMap();
    // Both places are chosen in one `act`, so the hook sees a complete pair at once.
    act(() => {
      result.current.handleSelectPickup({ name: 'Here', ...here });
      result.current.handleSelectDestination(albi);
    });
    // The held answer can be released only after its request has arrived, so this wait must come
    // before the destination changes.
    await waitFor(() => expect(routeCalls()).toHaveLength(1));
    answers.routes.push(json(500, { error: { message: 'down' } }));
    act(() => result.current.handleSelectDestination(stadium));
    await waitFor(() => expect(routeCalls()).toHaveLength(2));
    // Two points show that the failed route for the new pair has been handled and the straight
    // line drawn.
    await waitFor(() => expect(result.current.routeCoordinates).toHaveLength(2));
    // The answer for the old pair now comes last. If it were accepted, it would bring 5 km and a
    // three-point line; the wait below gives it time to do so.
    releaseFirst();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.routeInfo).toBeNull();
    expect(result.current.routeCoordinates).toEqual([here, { latitude: stadium.latitude, longitude: stadium.longitude }]);
  });

  it('a failed route for a new pair drops the figures of the old one', async () => {
    const { result } = renderMap();
    act(() => {
      result.current.handleSelectPickup({ name: 'Here', ...here });
      result.current.handleSelectDestination(albi);
    });
    await waitFor(() => expect(result.current.routeInfo?.distance).toBe(0.9));
    // Queued after the first route has been answered, so the failure falls on the request for the
    // stadium.
    answers.routes.push(json(500, { error: { message: 'down' } }));
    act(() => result.current.handleSelectDestination(stadium));
    await waitFor(() => expect(result.current.routeCoordinates).toHaveLength(2));
    // The figures belong to the previous pair; kept, they would price a trip to another
    // destination.
    expect(result.current.routeInfo).toBeNull();
    expect(result.current.vehicleTypes).toEqual([]);
  });

  it('keeps the figures when the same pair fails later, and draws the straight line', async () => {
    const { result } = renderMap();
    act(() => {
      result.current.handleSelectPickup({ name: 'Here', ...here });
      result.current.handleSelectDestination(albi);
    });
    await waitFor(() => expect(result.current.routeInfo?.distance).toBe(0.9));
    // A successful response without a route is handled like a failure: the straight line is drawn.
    answers.routes.push(json(200, { routes: [] }));
    // The toggle makes the hook ask again for the same pair, which gives a later failure without
    // changing the places.
    act(() => result.current.handleStopToggle(true));
    await waitFor(() => expect(result.current.routeCoordinates).toHaveLength(2));
    // The 0.9 km still describes the chosen pair, so here the figures stay, unlike after a failure
    // for a new pair.
    expect(result.current.routeInfo?.distance).toBe(0.9);
  });

  it('a destination at the same point under another name sends nothing new', async () => {
    const { result } = renderMap({ initialDestination: albi });
    await waitFor(() => expect(result.current.routeInfo).not.toBeNull());
    act(() => result.current.handleSelectDestination({ ...albi, name: 'Another name' }));
    // A second request would have been sent by now, so the count below is meaningful.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The held record stays as it was, name included, because the coordinates are equal.
    expect(result.current.locations.destination?.name).toBe('Albi Mall');
    expect(routeCalls()).toHaveLength(1);
  });

  it('clearing the destination keeps the pickup; a reset clears every place', async () => {
    const { result } = renderMap({ initialDestination: albi });
    await waitFor(() => expect(result.current.routeInfo).not.toBeNull());
    act(() => result.current.clearRouteCoordinates());
    expect([result.current.locations.destination, result.current.routeInfo, result.current.routeCoordinates]).toEqual([null, null, []]);
    // Clearing the route removes the destination, figures and line, but the pickup is still there
    // for the next booking.
    expect(result.current.locations.source).not.toBeNull();
  });
});

describe('a restored ride', () => {
  const stored = { storedPickupLocation: { name: 'Here', ...here }, storedDropoffLocation: albi };

  it('takes the stored places and the socket’s pickup line instead of computing a route', async () => {
    // In status "accepted" the pickup line is the one that applies; it decodes to three points, so
    // both coordinate lists have that length.
    const { result } = renderMap({ ...stored, currentRideStatus: 'accepted', socketRouteData: { pickupPolyline: LINE } });
    await waitFor(() => expect(result.current.locations.destination).toEqual(albi));
    expect(result.current.routeCoordinates).toHaveLength(3);
    expect(result.current.socketRouteCoordinates).toHaveLength(3);
    // Time for a route request to go out, without which a count of zero would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(routeCalls()).toHaveLength(0);
  });

  it('computes the route when the socket sent none', async () => {
    const { result } = renderMap({ ...stored, currentRideStatus: 'accepted' });
    await waitFor(() => expect(result.current.routeInfo?.duration).toBe(13));
    expect(routeCalls()).toHaveLength(1);
  });
});

describe('the place search', () => {
  // The language is shared state, and the route test expects "en-US", so it is set back after each
  // case.
  afterEach(() => changeLanguage('en'));

  it('without a pickup or a position gives nothing and sends nothing', async () => {
    // Overrides the position from `beforeEach`; the cast gets null past the setter's type.
    useLocationStore.getState().setCurrentLocation(null as never);
    const { result } = renderMap();
    await expect(result.current.handleSearchSuggestions('Albi')).resolves.toEqual([]);
    expect(server.requests.filter((r) => r.url.includes(':autocomplete'))).toHaveLength(0);
  });

  // The app's own code for Albanian is "al", while Google expects the ISO code "sq", so the hook
  // has to translate it.
  it.each([
    ['al', 'sq'],
    ['en', 'en'],
  ])('in "%s" asks Google in "%s" around the current place', async (language, code) => {
    await changeLanguage(language);
    const { result } = renderMap();
    // The search is centred on the current place; called earlier, it would have no position and
    // return an empty list.
    await waitFor(() => expect(result.current.currentLocation).not.toBeNull());
    await result.current.handleSearchSuggestions('Al');
    const [search] = server.requests.filter((r) => r.url.includes(':autocomplete'));
    expect(JSON.parse(search.body)).toMatchObject({
      input: 'Al',
      languageCode: code,
      locationBias: { circle: { center: here, radius: 20_000 } },
    });
  });
});

describe('a ride that ends', () => {
  const stored = { storedPickupLocation: { name: 'Here', ...here }, storedDropoffLocation: albi };
  // Carries the stored places and the socket's line together, as the props of a ride under way.
  const onTheTrip: UseMapArgs = { ...stored, currentRideStatus: 'in_progress', socketRouteData: { destinationPolyline: LINE } };

  /** The booking made on this screen, then requested: the store gets the places and the ride. */
  async function requestedHere() {
    const view = renderMap();
    act(() => {
      view.result.current.handleSelectPickup({ name: 'Here', ...here });
      view.result.current.handleSelectDestination(albi);
    });
    // Listed types mean the route and its quotes have been answered, so the booking is complete
    // before the ride is requested.
    await waitFor(() => expect(view.result.current.vehicleTypes).toHaveLength(1));
    // The stored places arrive with the first ride status, after the same places were already
    // chosen by hand. The socket's line follows with "in_progress".
    view.rerender({ ...stored, currentRideStatus: 'pending' });
    view.rerender(onTheTrip);
    return view;
  }
  /** A screen opened on a ride it did not request (a restart, a reload). */
  async function openedOnTheRide() {
    // The very first render already has a ride in progress, so the destination can come only from
    // the stored places.
    const view = renderMap(onTheTrip);
    await waitFor(() => expect(view.result.current.locations.destination).toEqual(albi));
    return view;
  }

  it.each([
    ['requested on this screen', requestedHere],
    ['restored when the screen opened', openedOnTheRide],
  ])('%s: at completion the destination stays cleared, with no route, quote or line', async (_label, arrange) => {
    const { result, rerender } = await arrange();
    // Lets requests from the arrangement finish before the list is emptied; a late one would be
    // counted as sent after completion.
    await pause();
    server.requests.length = 0;
    // The completion handling clears the route right after the status arrives, as the ride lifecycle does.
    rerender({ ...onTheTrip, currentRideStatus: 'completed' });
    // The props still hold the stored places and the socket's line at this point. The hook must
    // not take the destination back from them, or a route and a quote for the finished trip would
    // follow.
    act(() => result.current.clearRouteCoordinates());
    await pause(100);
    expect(result.current.locations.destination).toBeNull();
    expect(result.current.routeCoordinates).toEqual([]);
    expect([routeCalls(), quoteCalls()]).toEqual([[], []]);
  });
});

describe('the quotes of a pair', () => {
  const down = json(500, { error: { message: 'down' } });
  type Step = 'loading' | 'error' | 'empty' | 'list';
  const stepOf = (map: ReturnType<typeof useMap>): Step =>
    map.isLoadingVehicleTypes ? 'loading' : map.isVehicleTypesError ? 'error' : map.vehicleTypes.length > 0 ? 'list' : 'empty';

  // Records the step at every render, which also catches a state too brief for `waitFor` to see.
  function renderSteps() {
    const seen: Step[] = [];
    const view = renderHook(() => {
      const map = useMap();
      // Without a complete pair the hook is neither loading nor in error, which `stepOf` reads as
      // "empty"; recording that would look like a false "no drivers".
      if (map.locations.source && map.locations.destination) seen.push(stepOf(map));
      return map;
    }, { wrapper });
    act(() => {
      view.result.current.handleSelectPickup({ name: 'Here', ...here });
      view.result.current.handleSelectDestination(albi);
    });
    return { ...view, seen };
  }

  // Each row gives a label, the final step, and the answers queued for routes and quotes. An empty
  // list means the default, successful answer.
  it.each<[string, Step, Answer[], Answer[]]>([
    ['the route fails', 'error', [down], []],
    ['Google finds no route', 'error', [json(200, { routes: [] })], []],
    ['the quotes fail', 'error', [], [down]],
    ['no type is quoted', 'empty', [], [json(200, [])]],
    ['all answers come', 'list', [], []],
  ])('%s: loading until then, then %s', async (_label, last, routes, quotes) => {
    answers.routes.push(...routes);
    answers.quotes.push(...quotes);
    const { result, seen } = renderSteps();
    await waitFor(() => expect(stepOf(result.current)).toBe(last));
    // Leaves time for a change after the final step. The set below keeps the order of first
    // appearance, so it requires "loading" first and no step besides the final one.
    await pause();
    // "No drivers" never shows while the price is being worked out.
    expect([...new Set(seen)]).toEqual(['loading', last]);
  });

  // The last two numbers are total requests, counting the first attempt. A failed route sends no
  // quote, so the retry brings routes to 2 and quotes to 1. After failed quotes the retry repeats
  // both, giving 2 and 2.
  it.each<[string, Answer[], Answer[], number, number]>([
    ['a failed route', [down], [], 2, 1],
    ['failed quotes', [], [down], 2, 2],
  ])('after %s, Try again asks for the route and the quotes again and lists the types', async (_label, routes, quotes, routeCount, quoteCount) => {
    answers.routes.push(...routes);
    answers.quotes.push(...quotes);
    const { result, seen } = renderSteps();
    await waitFor(() => expect(stepOf(result.current)).toBe('error'));
    // Emptied in place because the render callback keeps writing to this same array; what follows
    // is then the retry alone.
    seen.length = 0;
    act(() => result.current.retryVehicleTypes());
    await waitFor(() => expect(stepOf(result.current)).toBe('list'));
    expect([...new Set(seen)]).toEqual(['loading', 'list']);
    expect([routeCalls().length, quoteCalls().length]).toEqual([routeCount, quoteCount]);
  });

  it('a new pair is loading, not priced with the figures of the old one', async () => {
    const { result } = renderSteps();
    await waitFor(() => expect(stepOf(result.current)).toBe('list'));
    // Held after the first pair has its list, so the stadium's route stays open while the state in
    // between is checked.
    const release = heldRoute(route(5_000, '600s'));
    act(() => result.current.handleSelectDestination(stadium));
    await pause();
    expect(stepOf(result.current)).toBe('loading');
    // Still the one quote of the old pair: none was sent for the new pair with the old 0.9 km.
    expect(quoteCalls()).toHaveLength(1);
    release();
    await waitFor(() => expect(stepOf(result.current)).toBe('list'));
    // 5,000 m gives 5 km, so the second quote uses the new pair's own distance.
    expect(quoteCalls().map((r) => new URL(r.url, server.origin).searchParams.get('estimatedDistance'))).toEqual(['0.9', '5']);
  });
});

describe('the pickup taken from the current place', () => {
  const street = { name: 'Rruga Agim Ramadani', placeId: 'ChIJ-agim-ramadani' };
  const named = json(200, {
    status: 'OK',
    results: [{ formatted_address: street.name, place_id: street.placeId, types: ['route'], address_components: [] }],
  });
  const nothing = json(200, { results: [], status: 'ZERO_RESULTS' });
  // The `subLocation` value marks a pickup as the unnamed current place. That mark, not the name
  // or the coordinates, decides whether a name found later is applied.
  const here0 = { name: 'Current Location', ...here, subLocation: 'current_location' };

  // The street's place id replaces the `subLocation` mark, so the pickup no longer counts as
  // unnamed.
  const streetName = { name: street.name, subLocation: street.placeId };
  // Each row gives a label, the expected pickup, the geocoding answer, the hook's arguments and an
  // optional choice by hand. The last two rows expect no renaming: one because no address is
  // found, the other because the chosen pickup is not the current place.
  it.each<[string, object, Answer, UseMapArgs, ((map: ReturnType<typeof useMap>) => void) | null]>([
    ['made for a preset destination, then geocoded', streetName, named, { initialDestination: albi }, null],
    ['chosen by hand before the name came', streetName, named, {}, (map) => map.handleSelectPickup(here0)],
    ['with no name found', { name: 'Current Location', subLocation: 'current_location' }, nothing, { initialDestination: albi }, null],
    ['another place chosen as pickup', { name: 'Stadium' }, named, {}, (map) => map.handleSelectPickup({ ...stadium, subLocation: 'Stadium' })],
  ])('%s: the pickup is %j', async (_label, expected, geocode, args, choose) => {
    // Must be queued before rendering, since the hook asks for the name as soon as it has a
    // position.
    const answerGeocode = holdNext(answers.geocode);
    const { result } = renderMap(args);
    await waitFor(() => expect(result.current.currentLocation).not.toBeNull());
    if (choose) act(() => choose(result.current));
    await waitFor(() => expect(result.current.locations.source).not.toBeNull());
    // Confirms that the pickup was in place before its name was known, which is the situation
    // under test.
    expect(result.current.locations.source?.name).not.toBe(street.name);
    await act(() => answerGeocode(geocode));
    await waitFor(() => expect(result.current.locations.source).toMatchObject(expected));
    // In the rows without renaming, the expectation above already holds before the answer is
    // processed. Waiting and checking again shows that the answer did not change the pickup
    // afterwards.
    await pause();
    expect(result.current.locations.source).toMatchObject(expected);
    // The name changes nothing of the route.
    if (args.initialDestination) expect(routeCalls()).toHaveLength(1);
  });
});
