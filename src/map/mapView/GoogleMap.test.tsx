/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';

import { MapAPI } from '@/backend/config';
import { resetHttpTransport, setHttpTransport } from '@/backend/core';
import { nodeFetch } from '@/backend/core/testing/nodeFetch';
import { json, startTestServer, type TestServer } from '@/backend/core/testing/testServer';
import reverseGeocodeOk from '@/backend/google/__fixtures__/geocoding/reverse-geocode.ok.json';
import type { Coordinate } from '@/foundation/location';
import { cameraCalls, type FakeAnimatedPosition } from '@/foundation/platform/mapSurface/mapSurfaceFake';

import { emptyMapProps } from '../testing/mapProps';
import { GoogleMap, type GoogleMapHandle, type GoogleMapProps } from './GoogleMap';

jest.mock('@/foundation/platform/firebase', () => ({ auth: require('@/backend/core/testing/fakeAuth').fakeAuth }));

const region = { latitude: 42.6026, longitude: 20.902, latitudeDelta: 0.1, longitudeDelta: 0.1 };
const c = (latitude: number, longitude: number): Coordinate => ({ latitude, longitude });
const pickup = { name: 'Newborn Monument', latitude: 42.65819, longitude: 21.15757 };
const destination = { name: 'Fadil Vokrri Stadium', latitude: 42.66315, longitude: 21.1578 };
const route = [c(42.65819, 21.15757), c(42.66, 21.157), c(42.66315, 21.1578)];
const base = emptyMapProps(region);

let server: TestServer;
const mapBase = MapAPI.BASE;
beforeAll(async () => {
  setHttpTransport(nodeFetch);
  server = await startTestServer();
  MapAPI.BASE = server.origin;
});
afterAll(async () => {
  MapAPI.BASE = mapBase;
  resetHttpTransport();
  await server.close();
});
beforeEach(() => {
  // Fake time holds the highlight's frames and the camera's waits; real I/O still runs.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  cameraCalls.length = 0;
  server.fallback = json(200, reverseGeocodeOk);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

function show(props: Partial<GoogleMapProps>) {
  const ref = createRef<GoogleMapHandle>();
  const view = render(<GoogleMap ref={ref} {...base} {...props} />, { wrapper });
  const redraw = (next: Partial<GoogleMapProps>) => view.rerender(<GoogleMap ref={ref} {...base} {...next} />);
  return { ref, redraw };
}
const calls = (method: string) => cameraCalls.filter((call) => call.method === method);
const marker = (id: string) => screen.getByTestId(id).props;

describe('markers', () => {
  it.each([
    [c(42.65819, 21.15757), false],
    [c(42.6591, 21.1585), false],
    [c(42.65929, 21.15757), true],
  ])('with the passenger at %j shows the pickup marker: %p', (gps, shown) => {
    show({ locations: { source: pickup }, passengerGpsLocation: gps });
    expect(screen.queryByTestId('marker-pickup') !== null).toBe(shown);
  });

  it('gives each marker its picture, anchor and texts', () => {
    show({ locations: { source: { ...pickup, name: '' }, destination: { ...destination, name: '' } } , passengerGpsLocation: c(42.6, 21.1) });
    expect(marker('marker-pickup')).toMatchObject({ picture: 'pickup-dot', title: 'Pickup', description: 'Pickup location' });
    expect(marker('marker-destination')).toMatchObject({
      picture: 'dropoff-pin',
      anchor: { x: 0.5, y: 1 },
      title: 'Destination',
      description: 'Your destination',
    });
    expect(marker('marker-passenger')).toMatchObject({ picture: 'live-dot', flat: true, title: 'Your Location', description: 'You are here' });
  });

  it('names the passenger and the driver for the trip', () => {
    const point = { latitude: 42.66, longitude: 21.16, bearing: 45 };
    show({ rideStatus: 'in_progress', driverLocation: c(42.66, 21.16), locationPoint: point });
    expect(marker('marker-passenger')).toMatchObject({ title: 'Passenger Onboarded', description: 'Passenger is in the vehicle' });
    expect(marker('marker-driver')).toMatchObject({ picture: 'car-top-marker', rotation: 45, zIndex: 1000, description: 'In ride' });
  });

  it('draws a last known driver position unturned, and the nearby cars by their bearing', () => {
    const nearby = [
      { driverId: 'a', latitude: 42.61, longitude: 21.11, bearing: 90, status: 'available' },
      { driverId: 'b', latitude: 42.62, longitude: 21.12, status: 'available' },
    ];
    const { redraw } = show({ rideStatus: 'accepted', driverLocation: c(42.66, 21.16), nearbyDrivers: nearby, showNearbyDrivers: true });
    expect(marker('marker-driver')).toMatchObject({ coordinate: c(42.66, 21.16), rotation: 0, description: 'Your driver is on the way' });
    expect(screen.getAllByTestId('nearby-car').map((car) => car.props.rotation)).toEqual([90, 0]);
    redraw({ rideStatus: 'accepted', driverLocation: c(42.66, 21.16), nearbyDrivers: nearby, showNearbyDrivers: false });
    expect(screen.queryAllByTestId('nearby-car')).toHaveLength(0);
  });

  it('places the first positions at once and glides to later ones', () => {
    const { redraw } = show({});
    const dot = marker('marker-passenger').coordinate as FakeAnimatedPosition;
    expect(dot.current).toEqual(c(42.6026, 20.902));
    redraw({ passengerGpsLocation: c(42.6, 21.1) });
    redraw({ passengerGpsLocation: c(42.61, 21.1) });
    expect(dot.moves).toEqual([
      { kind: 'now', point: c(42.6, 21.1) },
      { kind: 'timed', point: c(42.61, 21.1), durationMs: 800 },
    ]);

    const p1 = { latitude: 42.66, longitude: 21.16 };
    const p2 = { latitude: 42.661, longitude: 21.16 };
    const p3 = { latitude: 42.662, longitude: 21.16 };
    redraw({ rideStatus: 'in_progress', driverLocation: c(42.66, 21.16), locationPoint: p1 });
    const car = marker('marker-driver').coordinate as FakeAnimatedPosition;
    redraw({ rideStatus: 'in_progress', driverLocation: c(42.661, 21.16), locationPoint: p2 });
    redraw({ rideStatus: 'in_progress', driverLocation: null, locationPoint: p2 });
    redraw({ rideStatus: 'in_progress', driverLocation: c(42.662, 21.16), locationPoint: p3 });
    expect(car.moves.map((move) => [move.kind, move.durationMs])).toEqual([
      ['now', undefined],
      ['timed', 1000],
      ['now', undefined],
    ]);
  });
});

describe('camera', () => {
  it('follows the region 500 ms after its last change until a driver position takes the camera', () => {
    const { redraw } = show({});
    act(() => jest.advanceTimersByTime(400));
    const moved = { ...region, latitude: 42.61 };
    redraw({ mapRegion: moved });
    act(() => jest.advanceTimersByTime(499));
    expect(calls('animateCamera')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(calls('animateCamera')).toEqual([
      { method: 'animateCamera', args: [{ center: c(42.61, 20.902), zoom: 16, heading: 0, pitch: 0 }, 1000] },
    ]);
    redraw({ mapRegion: moved, driverLocation: c(42.66, 21.16), rideStatus: 'en_route_to_pickup' });
    redraw({ mapRegion: { ...region, latitude: 42.62 }, driverLocation: c(42.66, 21.16), rideStatus: 'en_route_to_pickup' });
    act(() => jest.advanceTimersByTime(1000));
    expect(calls('animateCamera').map((call) => call.args[0])).toEqual([
      { center: c(42.61, 20.902), zoom: 16, heading: 0, pitch: 0 },
      { center: c(42.66, 21.16), zoom: 16, heading: 0, pitch: 0 },
    ]);
    expect(calls('fitToCoordinates')).toHaveLength(0);
  });

  it('fits the planned route above the sheet, once per inset bucket', () => {
    const locations = { source: pickup, destination };
    const { redraw } = show({ locations, bottomInset: 300 });
    redraw({ locations, bottomInset: 310, routeCoordinates: route });
    redraw({ locations, bottomInset: 340, routeCoordinates: route });
    expect(calls('fitToCoordinates').map((call) => call.args)).toEqual([
      [[c(pickup.latitude, pickup.longitude), c(destination.latitude, destination.longitude)], { edgePadding: { top: 110, right: 60, left: 60, bottom: 316 }, animated: true }],
      [route, { edgePadding: { top: 110, right: 60, left: 60, bottom: 356 }, animated: true }],
    ]);
    act(() => jest.advanceTimersByTime(1000));
    expect(calls('animateCamera')).toHaveLength(0);
  });

  it('stops following the driver at the pickup fit and follows again after the car button', () => {
    const driver = c(42.67, 21.17);
    const point = (lat: number) => ({ latitude: lat, longitude: 21.17, bearing: 80 });
    const props = { locations: { source: pickup }, rideStatus: 'accepted' as const, showDriverToPickupRoute: true, driverLocation: driver };
    const { ref, redraw } = show({ ...props, locationPoint: point(42.67) });
    expect(calls('fitToCoordinates')[0].args[0]).toEqual([driver, c(pickup.latitude, pickup.longitude)]);
    const followed = calls('setCamera').length;
    redraw({ ...props, locationPoint: point(42.671) });
    expect(calls('setCamera')).toHaveLength(followed);
    fireEvent.press(screen.getByTestId('recenter-driver'));
    expect(calls('animateCamera').at(-1)?.args).toEqual([{ center: driver, zoom: 16, heading: 80, pitch: 0 }, 500]);
    redraw({ ...props, locationPoint: point(42.672) });
    expect(calls('setCamera').at(-1)?.args).toEqual([{ center: c(42.672, 21.17), zoom: 16, heading: 0, pitch: 0 }]);
    expect(ref.current).not.toBeNull();
  });

  it('follows the driver by bearing during the trip until the map is dragged', () => {
    const props = { rideStatus: 'in_progress' as const, isInProgressActive: true, driverLocation: c(42.67, 21.17) };
    const { redraw } = show({ ...props, locationPoint: { latitude: 42.67, longitude: 21.17, bearing: 120 } });
    const setCamera = calls('setCamera');
    expect(setCamera.at(-1)?.args).toEqual([{ center: c(42.67, 21.17), zoom: 16, heading: 120, pitch: 0 }]);
    fireEvent(screen.getByTestId('map-surface'), 'onPanDrag');
    const before = calls('setCamera').length;
    redraw({ ...props, locationPoint: { latitude: 42.671, longitude: 21.17, bearing: 120 } });
    expect(calls('setCamera')).toHaveLength(before);
  });

  it('recenters on the passenger and then follows each fix north up', () => {
    const props = { rideStatus: 'en_route' as const, driverLocation: c(42.67, 21.17) };
    const { ref, redraw } = show({ ...props, passengerGpsLocation: c(42.6, 21.1) });
    act(() => ref.current?.recenterToPassenger());
    expect(calls('animateCamera').at(-1)?.args).toEqual([{ center: c(42.6, 21.1), zoom: 16, heading: 0, pitch: 0 }, 500]);
    redraw({ ...props, passengerGpsLocation: c(42.601, 21.1) });
    expect(calls('setCamera').at(-1)?.args).toEqual([{ center: c(42.601, 21.1), zoom: 16, heading: 0, pitch: 0 }]);
  });

  it('shows the recenter buttons only while tracked with a driver position', () => {
    const { redraw } = show({ rideStatus: 'searching', driverLocation: c(42.67, 21.17) });
    expect(screen.queryByTestId('recenter-driver')).toBeNull();
    redraw({ rideStatus: 'arrived_at_pickup', driverLocation: c(42.67, 21.17) });
    expect(screen.getByTestId('recenter-passenger')).toBeTruthy();
  });
});

describe('route line', () => {
  it('draws the planned route in black, 6 wide, at z-index 2', () => {
    show({ routeCoordinates: route });
    expect(screen.getByTestId('route-line').props).toMatchObject({ coordinates: route, strokeWidth: 6, zIndex: 2 });
  });

  it('trims the route behind the driver', () => {
    const line = Array.from({ length: 20 }, (_, i) => c(42.6 + i * 0.001, 21.1));
    show({ routeCoordinates: line, rideStatus: 'en_route', locationPoint: { latitude: 42.6101, longitude: 21.1 }, driverLocation: c(42.6101, 21.1) });
    expect(screen.getByTestId('route-line').props.coordinates).toEqual([c(42.6101, 21.1), ...line.slice(11)]);
  });
});

describe('choosing a point on the map', () => {
  it('names the point by its coordinates until the geocoding answer, then by its first address', async () => {
    const chosen = jest.fn();
    const { ref, redraw } = show({ showMapSelection: true, onMapSelectionComplete: chosen });
    expect(screen.getByTestId('map-selection-pin')).toBeTruthy();
    act(() => ref.current?.completeMapSelection());
    expect(chosen).toHaveBeenLastCalledWith({ latitude: 42.6026, longitude: 20.902, name: '42.602600, 20.902000' });

    fireEvent(screen.getByTestId('map-surface'), 'onPress', c(42.66, 21.16));
    await waitFor(() => expect(server.requests.some((r) => r.url.includes('latlng=42.66%2C21.16'))).toBe(true));
    await waitFor(() => {
      act(() => ref.current?.completeMapSelection());
      expect(chosen).toHaveBeenLastCalledWith({
        latitude: 42.66,
        longitude: 21.16,
        name: reverseGeocodeOk.results[0].formatted_address,
      });
    });

    redraw({ showMapSelection: false, onMapSelectionComplete: chosen });
    chosen.mockClear();
    act(() => ref.current?.completeMapSelection());
    expect(chosen).not.toHaveBeenCalled();
  });

  it('tells the pickup region only in pickup-pin mode', () => {
    const onPickupRegionChange = jest.fn();
    const { redraw } = show({ onPickupRegionChange });
    const settled = { latitude: 42.66, longitude: 21.16, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    fireEvent(screen.getByTestId('map-surface'), 'onRegionChangeComplete', settled);
    expect(onPickupRegionChange).not.toHaveBeenCalled();
    redraw({ onPickupRegionChange, isPickupPinMode: true });
    fireEvent(screen.getByTestId('map-surface'), 'onRegionChangeComplete', settled);
    expect(onPickupRegionChange).toHaveBeenCalledWith(settled);
  });
});
