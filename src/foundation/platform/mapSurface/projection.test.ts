/*
 * Checks the projection maths with known points, round trips between coordinates and pixels, and
 * cameras built from regions or points. Most cases share one view size and one camera and vary the
 * heading or zoom.
 */
import { cameraForRegion, fitCamera, fromScreen, interpolateCamera, project, regionOf, toScreen, unproject } from './projection';

/**
 * The middle of this view is 200,400, the value that the centre and heading tests expect.
 */
const size = { width: 400, height: 800 };
const camera = { center: { latitude: 42.66, longitude: 21.16 }, zoom: 14, heading: 0, pitch: 0 };

describe('web map projection', () => {
  it.each([
    [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
    [{ latitude: 0, longitude: -180 }, 0, { x: 0, y: 128 }],
    [{ latitude: 0, longitude: 180 }, 1, { x: 512, y: 256 }],
  ])('projects %j at zoom %p to %j', (point, zoom, expected) => {
    const p = project(point, zoom);
    expect(p.x).toBeCloseTo(expected.x, 6);
    expect(p.y).toBeCloseTo(expected.y, 6);
  });

  it.each([0, 90, 217])('puts the centre in the middle and goes back and forth at heading %p', (heading) => {
    const turned = { ...camera, heading };
    // Exact equality holds here because the centre's offset from itself is 0 at any heading.
    expect(toScreen(camera.center, turned, size)).toEqual({ x: 200, y: 400 });
    const point = { latitude: 42.67, longitude: 21.15 };
    const back = fromScreen(toScreen(point, turned, size), turned, size);
    expect(back.latitude).toBeCloseTo(point.latitude, 9);
    expect(back.longitude).toBeCloseTo(point.longitude, 9);
    const p = project(point, 3);
    expect(unproject(p, 3).latitude).toBeCloseTo(point.latitude, 9);
  });

  it('turns the map so the heading points up', () => {
    // Facing east, a point to the east lies straight above the middle: same x, smaller y.
    const east = toScreen({ latitude: 42.66, longitude: 21.17 }, { ...camera, heading: 90 }, size);
    expect(east.x).toBeCloseTo(200, 6);
    expect(east.y).toBeLessThan(400);
  });

  it('shows a region at the zoom of its span, and reports the region it shows', () => {
    const region = { latitude: 42.6026, longitude: 20.902, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    const shown = regionOf(cameraForRegion(region, size, 5, 20), size);
    // The zoom comes from the longitude span and the width, so that is the span that must return
    // unchanged.
    expect(shown.longitudeDelta).toBeCloseTo(0.1, 6);
    expect(shown.latitude).toBe(42.6026);
  });

  it('fits points inside the padded box', () => {
    const points = [
      { latitude: 42.64, longitude: 21.14 },
      { latitude: 42.68, longitude: 21.19 },
    ];
    // Leaves x from 60 to 400 - 60 = 340 and y from 110 to 800 - 512 = 288, the limits checked
    // below.
    const padding = { top: 110, right: 60, bottom: 512, left: 60 };
    const fitted = fitCamera(points, padding, size, 5, 20);
    for (const point of points) {
      const at = toScreen(point, fitted, size);
      expect(at.x).toBeGreaterThanOrEqual(60 - 1e-6);
      expect(at.x).toBeLessThanOrEqual(340 + 1e-6);
      expect(at.y).toBeGreaterThanOrEqual(110 - 1e-6);
      expect(at.y).toBeLessThanOrEqual(288 + 1e-6);
    }
  });

  it('keeps to the zoom limits and turns the short way round', () => {
    // Two equal points have no spread to fit, so the zoom goes to its upper limit.
    expect(fitCamera([{ latitude: 1, longitude: 1 }, { latitude: 1, longitude: 1 }], { top: 0, right: 0, bottom: 0, left: 0 }, size, 5, 20).zoom).toBe(20);
    // From 350 to 10 the short way is 20 degrees forward, so halfway is 360; a plain average would
    // give 180.
    const half = interpolateCamera({ ...camera, heading: 350 }, { ...camera, heading: 10 }, 0.5);
    expect(half.heading).toBeCloseTo(360, 6);
  });
});
