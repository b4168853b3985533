/*
 * Renders the route line and the car marker under fake timers and checks the props that reach the
 * map surface. The polyline tests move the clock forward by hand, because the highlight appears
 * only after an animation frame has run. They cover the default look, the cases in which layers
 * are left out, the thinning of long lines and the number of redraws. The marker tests need no
 * clock and check how a heading becomes a rotation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { Coordinate } from '@/foundation/location';

import { AnimatedPolyline } from './AnimatedPolyline';
import { CarMapMarker } from './CarMapMarker';

/**
 * Latitudes grow by 0.001 per point, so a latitude identifies its index; the redraw test relies on
 * this to tell windows apart.
 */
const line = (n: number): Coordinate[] => Array.from({ length: n }, (_, i) => ({ latitude: 42.6 + i * 0.001, longitude: 21.1 }));
/**
 * Jest's fake requestAnimationFrame fires every 16 ms, so advancing by this amount runs one step
 * of the highlight loop.
 */
const FRAME_MS = 16;

// The fake clock must be in place before render, as the highlight reads its start time when it
// mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedPolyline', () => {
  it('draws glow, line and highlight with their defaults', () => {
    render(<AnimatedPolyline coordinates={line(10)} />);
    act(() => jest.advanceTimersByTime(FRAME_MS * 2));
    // The expected numbers follow from the default width 6 and zIndex 2: the glow is 6 + 4 = 10
    // wide at level 1, the highlight 6 - 2 = 4 wide at level 3.
    expect(screen.getByTestId('route-glow').props).toMatchObject({ strokeColor: '#FFFFFF', strokeWidth: 10, zIndex: 1, lineCap: 'round' });
    expect(screen.getByTestId('route-line').props).toMatchObject({ strokeColor: '#010101', strokeWidth: 6, zIndex: 2, geodesic: false });
    expect(screen.getByTestId('route-highlight').props).toMatchObject({
      strokeColor: 'rgba(255,255,255,0.85)',
      strokeWidth: 4,
      zIndex: 3,
    });
  });

  // Three points are below the highlight's minimum of four, while one point is too few for a line,
  // so even the glow is missing.
  it.each([
    ['three points', line(3), true, true, 'glow and line'],
    ['a highlight switched off', line(10), true, false, 'glow and line'],
    ['one point', line(1), true, true, 'nothing'],
  ])('with %s draws %s', (_name, coordinates, animate, showPulse, expected) => {
    render(<AnimatedPolyline coordinates={coordinates} animate={animate} showPulse={showPulse} />);
    act(() => jest.advanceTimersByTime(FRAME_MS * 5));
    const drawn = ['route-glow', 'route-line', 'route-highlight'].filter((id) => screen.queryByTestId(id));
    expect(drawn).toEqual(expected === 'nothing' ? [] : ['route-glow', 'route-line']);
  });

  it('highlights a line of 81 points over 80 sample points', () => {
    const long = line(81);
    render(<AnimatedPolyline coordinates={long} />);
    act(() => jest.advanceTimersByTime(FRAME_MS));
    const first = screen.getByTestId('route-highlight').props.coordinates;
    expect(first).toHaveLength(10);
    // The check is by identity: thinning and slicing pass on the original point objects instead of
    // copies.
    expect(first[0]).toBe(long[0]);
    act(() => jest.advanceTimersByTime(2600 - FRAME_MS * 3));
    // The last window starts at sample 69, point round(69 × 80 / 79) of the line.
    expect(screen.getByTestId('route-highlight').props.coordinates[0]).toBe(long[70]);
  });

  it('redraws the highlight only when its first index moves', () => {
    let commits = 0;
    const windows = new Set<string>();
    render(
      <Profiler id="highlight" onRender={() => (commits += 1)}>
        <AnimatedPolyline coordinates={line(80)} />
      </Profiler>,
    );
    const mountCommits = commits;
    // 162 frames: up to 2592 ms, before the window starts over at 2600 ms.
    for (let elapsed = FRAME_MS; elapsed < 2600; elapsed += FRAME_MS) {
      // One act per frame keeps state updates in separate commits, so the Profiler can count them.
      // A frame moves the window by 16 / 2600 × 70 = 0.43 of an index, so no index is skipped.
      act(() => jest.advanceTimersByTime(FRAME_MS));
      const drawn = screen.queryByTestId('route-highlight')?.props.coordinates as Coordinate[] | undefined;
      if (drawn) windows.add(String(drawn[0].latitude));
    }
    const redraws = commits - mountCommits;
    // 80 points: a window of 10 starting at 0 .. 69, so 70 redraws in a period of 162 frames.
    expect(windows.size).toBe(70);
    expect(redraws).toBe(70);
    console.info(`highlight redraws over 2600 ms on 80 points: ${redraws} (frames: ${Math.floor(2600 / FRAME_MS)})`);
  });
});

describe('CarMapMarker', () => {
  it.each([
    [135, 135],
    [NaN, 0],
    [Infinity, 0],
    [undefined, 0],
  ])('turns the car by heading %p to rotation %p, flat and centred', (heading, rotation) => {
    render(<CarMapMarker coordinate={{ latitude: 42.6, longitude: 21.1 }} heading={heading} zIndex={1000} />);
    // No testID is passed, so the marker is found by the id that the surface layer supplies.
    expect(screen.getByTestId('map-marker').props).toMatchObject({
      picture: 'car-top-marker',
      rotation,
      flat: true,
      anchor: { x: 0.5, y: 0.5 },
      zIndex: 1000,
    });
  });
});
