/*
 * Converts between coordinates and screen pixels in Web Mercator and derives cameras from regions,
 * sets of points or two other cameras. Screen positions go through world pixels: a point and the
 * camera's centre are projected at the same zoom, and their difference is turned by the heading
 * and moved to the middle of the view. The functions are pure and keep no state.
 */
import type { EdgePadding, LatLng, SurfaceCamera, SurfaceRegion } from './types';

// Web Mercator as Google draws it: the world is 256 × 2^zoom pixels wide.
const TILE_SIZE = 256;
/**
 * The square world ends at this latitude. Without the limit the logarithm in `project` would
 * become infinite at the poles.
 */
const MAX_LATITUDE = 85.05112878;

type Point = { x: number; y: number };
export type Size = { width: number; height: number };

const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;
const clampLatitude = (latitude: number) => Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * World pixels from the top left, so y shrinks to the north. At zoom 0, latitude 0 and longitude 0
 * give 128,128; each further level doubles both.
 */
export function project({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const sin = Math.sin(toRadians(clampLatitude(latitude)));
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/**
 * The inverse of `project`: y 128 at zoom 0 makes n = 0 and so latitude 0. Longitude is not
 * wrapped, so an x past the world's edge gives more than 180.
 */
export function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (x / size) * 360 - 180 };
}

/**
 * Positive degrees turn clockwise on screen because y points down: 1,0 turned by 90 becomes 0,1.
 */
function rotate({ x, y }: Point, degrees: number): Point {
  const a = toRadians(degrees);
  return { x: x * Math.cos(a) - y * Math.sin(a), y: x * Math.sin(a) + y * Math.cos(a) };
}

/** Screen position of a point; the camera's heading turns the map (heading up). */
export function toScreen(point: LatLng, camera: SurfaceCamera, size: Size): Point {
  const p = project(point, camera.zoom);
  const c = project(camera.center, camera.zoom);
  // The map turns against the heading: at heading 90 a point 10 px east goes from 10,0 to 0,-10,
  // straight up.
  const turned = rotate({ x: p.x - c.x, y: p.y - c.y }, -camera.heading);
  return { x: turned.x + size.width / 2, y: turned.y + size.height / 2 };
}

/**
 * Undoes `toScreen` in reverse order, so both need the same camera and size.
 */
export function fromScreen(point: Point, camera: SurfaceCamera, size: Size): LatLng {
  const c = project(camera.center, camera.zoom);
  const back = rotate({ x: point.x - size.width / 2, y: point.y - size.height / 2 }, camera.heading);
  return unproject({ x: c.x + back.x, y: c.y + back.y }, camera.zoom);
}

/** The region the camera shows (heading ignored). */
export function regionOf(camera: SurfaceCamera, size: Size): SurfaceRegion {
  const topLeft = fromScreen({ x: 0, y: 0 }, { ...camera, heading: 0 }, size);
  const bottomRight = fromScreen({ x: size.width, y: size.height }, { ...camera, heading: 0 }, size);
  return {
    latitude: camera.center.latitude,
    longitude: camera.center.longitude,
    latitudeDelta: Math.abs(topLeft.latitude - bottomRight.latitude),
    longitudeDelta: Math.abs(bottomRight.longitude - topLeft.longitude),
  };
}

const clampZoom = (zoom: number, min: number, max: number) => Math.max(min, Math.min(max, zoom));

/** The camera that shows a region's span. */
export function cameraForRegion(region: SurfaceRegion, size: Size, minZoom: number, maxZoom: number): SurfaceCamera {
  // Keeps a zero span from dividing by zero.
  const span = Math.max(region.longitudeDelta, 1e-9);
  // A 400 px width and a span of 0.1 give 5625, so a zoom of about 12.46. The latitude span plays
  // no part.
  const zoom = Math.log2((size.width * 360) / (span * TILE_SIZE));
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: clampZoom(Number.isFinite(zoom) ? zoom : maxZoom, minZoom, maxZoom),
    heading: 0,
    pitch: 0,
  };
}

/** The north-up camera that shows every point inside the padded box. */
export function fitCamera(
  points: readonly LatLng[],
  padding: EdgePadding,
  size: Size,
  minZoom: number,
  maxZoom: number,
): SurfaceCamera {
  // At zoom 0, a distance times 2^zoom is its length in screen pixels, which makes the zoom a
  // plain logarithm below.
  const world = points.map((p) => project(p, 0));
  const xs = world.map((p) => p.x);
  const ys = world.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  // Padding larger than the view would leave zero or less, which has no usable logarithm.
  const boxWidth = Math.max(1, size.width - padding.left - padding.right);
  const boxHeight = Math.max(1, size.height - padding.top - padding.bottom);
  // 280 px for points 0.05 degrees apart gives about 12.94. Without spread this axis sets no limit
  // of its own, and the smaller of the two zooms wins so that both axes fit.
  const zoomX = maxX > minX ? Math.log2(boxWidth / (maxX - minX)) : maxZoom;
  const zoomY = maxY > minY ? Math.log2(boxHeight / (maxY - minY)) : maxZoom;
  const zoom = clampZoom(Math.min(zoomX, zoomY), minZoom, maxZoom);
  const scale = 2 ** zoom;
  // Centre the points in the padded box, not in the whole view.
  const centreX = (minX + maxX) / 2 - (padding.left - padding.right) / 2 / scale;
  // With 110 above and 512 below, the centre moves 201 px down, so in an 800 px view the points
  // sit around 199, the middle of 110 to 288.
  const centreY = (minY + maxY) / 2 - (padding.top - padding.bottom) / 2 / scale;
  return { center: unproject({ x: centreX, y: centreY }, 0), zoom, heading: 0, pitch: 0 };
}

/**
 * The result lies from -180 up to but not including 180. For 350 to 10: -340 + 540 = 200, minus
 * 180 is 20.
 */
const shortestTurn = (from: number, to: number) => ((((to - from) % 360) + 540) % 360) - 180;

/**
 * The heading is not brought back below 360: a turn from 350 to 10 ends at 370, the same
 * direction.
 */
export function interpolateCamera(from: SurfaceCamera, to: SurfaceCamera, t: number): SurfaceCamera {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    center: { latitude: mix(from.center.latitude, to.center.latitude), longitude: mix(from.center.longitude, to.center.longitude) },
    zoom: mix(from.zoom, to.zoom),
    heading: from.heading + shortestTurn(from.heading, to.heading) * t,
    pitch: mix(from.pitch, to.pitch),
  };
}
