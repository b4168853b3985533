/*
 * Draws a map as SVG in the browser and lets the caller steer it through an imperative handle,
 * pointer drags and the wheel. The marker and line components render nothing themselves: they put
 * their props in a registry shared through context, and the surface draws the sorted items again
 * when that registry changes. The camera is kept both in a ref, which handlers and animations read
 * at once, and in state, which causes the render. No SVG appears until the first layout gives a
 * size, and camera calls made before that are queued.
 */
import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { PICTURES, type PictureShape } from './pictures';
import {
  cameraForRegion,
  fitCamera,
  fromScreen,
  interpolateCamera,
  regionOf,
  toScreen,
  type Size,
} from './projection';
import {
  isAnimatedPosition,
  type AnimatedPosition,
  type LatLng,
  type MapSurfaceHandle,
  type MapSurfaceProps,
  type SurfaceCamera,
  type SurfaceMarkerProps,
  type SurfacePolylineProps,
  type SurfaceRegion,
} from './types';

export * from './types';
export { MapPicture } from './MapPicture';

// The browser: a map surface of our own in SVG, without tiles (nothing is fetched), whose markers,
// lines and camera carry readable test ids and data attributes.

const DRAG_THRESHOLD_PX = 4;
/**
 * Zoom levels per wheel event, whatever the size of its delta. A whole level doubles the scale, so
 * two events in one direction double or halve the map.
 */
const WHEEL_ZOOM_STEP = 0.5;
/**
 * Grid spacing in screen pixels at any zoom: zooming shifts the lines but does not spread them.
 */
const GRID_WORLD_PX = 64;
// Google's fitToCoordinates gives no duration; about what its animated fit takes.
const FIT_MOVE_MS = 500;
const round = (value: number, digits: number) => Number(value.toFixed(digits));

/** Calls `step(t)` once per frame for `durationMs`, t going from 0 to 1; returns a cancel. */
function animate(durationMs: number, step: (t: number) => void): () => void {
  // With no duration the step runs before this function returns, so a move with duration 0 is in
  // the camera ref as soon as the call ends.
  if (durationMs <= 0) {
    step(1);
    return () => undefined;
  }
  const start = performance.now();
  let frame = 0;
  const tick = () => {
    // The cap makes the last step land exactly on the target: a frame 516 ms into a 500 ms move
    // gives 1, not 1.032.
    const t = Math.min(1, (performance.now() - start) / durationMs);
    step(t);
    if (t < 1) frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  // Reads `frame` when called, so it cancels the latest request and not the first one.
  return () => cancelAnimationFrame(frame);
}

/**
 * A position that pushes its changes to subscribers. At most one timed move runs at a time,
 * because both setters cancel the previous one before they emit.
 */
class WebAnimatedPosition implements AnimatedPosition {
  private value: LatLng;
  private cancel: () => void = () => undefined;
  private readonly listeners = new Set<(point: LatLng) => void>();

  constructor(initial: LatLng) {
    // Copies the two numbers, so a later change to the caller's object does not move the position.
    this.value = { latitude: initial.latitude, longitude: initial.longitude };
  }

  get current(): LatLng {
    return this.value;
  }

  subscribe(listener: (point: LatLng) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setNow(point: LatLng) {
    this.cancel();
    this.emit({ latitude: point.latitude, longitude: point.longitude });
  }

  timeTo(point: LatLng, durationMs: number) {
    this.cancel();
    // Starts from the point reached so far, so a new target in mid-move causes no jump: halfway
    // from latitude 10 to 20, a move to 30 sets off from 15.
    const from = this.value;
    this.cancel = animate(durationMs, (t) =>
      this.emit({
        latitude: from.latitude + (point.latitude - from.latitude) * t,
        longitude: from.longitude + (point.longitude - from.longitude) * t,
      }),
    );
  }

  private emit(point: LatLng) {
    // Stored before the listeners run, so a listener that reads `current` sees the point it was
    // just given.
    this.value = point;
    this.listeners.forEach((listener) => listener(point));
  }
}

export const createAnimatedPosition = (initial: LatLng): AnimatedPosition => new WebAnimatedPosition(initial);

/**
 * `order` is the registration number. It breaks ties between equal z-indexes and forms the React
 * key of the drawn item.
 */
type Item =
  | { kind: 'marker'; order: number; props: SurfaceMarkerProps }
  | { kind: 'line'; order: number; props: SurfacePolylineProps };

/** Markers and lines register here, so the surface can draw them in z-index order. */
class Registry {
  private readonly items = new Map<string, Item>();
  private next = 0;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  set(id: string, item: Omit<Item, 'order'>) {
    // An id that is already known keeps its number. With a new one, a marker whose props change
    // would jump above its equals, and its changed React key would remount it and lose its drag
    // state.
    const order = this.items.get(id)?.order ?? this.next++;
    this.items.set(id, { ...item, order } as Item);
    this.changed();
  }

  remove(id: string) {
    // An unknown id changes nothing, so it causes no redraw.
    if (this.items.delete(id)) this.changed();
  }

  /** Lines under markers, as Google's map draws them whatever their z-indexes; then by z-index. */
  sorted(): Item[] {
    const layer = (item: Item) => (item.kind === 'marker' ? 1 : 0);
    const zOf = (item: Item) => item.props.zIndex ?? 0;
    // A line with z-index 9 still comes before a marker with z-index 1, since the layers 0 and 1
    // are compared first. On a full tie the item registered earlier lies underneath. The spread
    // makes a new array, so sorting leaves the map's own order alone.
    return [...this.items.values()].sort((a, b) => layer(a) - layer(b) || zOf(a) - zOf(b) || a.order - b.order);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * A number that grows with each change. The registry stays the same object, so React needs this
   * new value to see that it must render.
   */
  get revision() {
    return this.version;
  }

  private changed() {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Null outside a surface: a marker or line placed there registers nowhere and is not drawn.
 */
const RegistryContext = createContext<Registry | null>(null);
type View2D = { camera: SurfaceCamera; size: Size };

export const MapSurface = forwardRef<MapSurfaceHandle, MapSurfaceProps>(function MapSurface(
  {
    initialRegion,
    minZoomLevel,
    maxZoomLevel,
    style,
    testID,
    onPress,
    onPanDrag,
    onRegionChangeComplete,
    scrollEnabled = true,
    zoomEnabled = true,
    pointerEvents,
    children,
  },
  ref,
) {
  const registry = useMemo(() => new Registry(), []);
  const [, setRevision] = useState(0);
  // On the first mount the children register in layout effects, which run before this subscription
  // exists. Those items are still drawn, because the first layout sets state and the render it
  // causes reads the registry afresh.
  useEffect(() => registry.subscribe(() => setRevision(registry.revision)), [registry]);

  const [size, setSize] = useState<Size | null>(null);
  const [camera, setCameraState] = useState<SurfaceCamera | null>(null);
  // This ref and `sizeRef` give callbacks the newest values between renders, without rebuilding
  // the callbacks on each camera step.
  const cameraRef = useRef<SurfaceCamera | null>(null);
  const sizeRef = useRef<Size | null>(null);
  // Counts the moves asked for through the handle and names the last one, for the data attributes.
  // Drags and the wheel do not count. As a ref it causes no render itself; the `show` that follows
  // does.
  const moves = useRef({ count: 0, last: 'initial' });
  const cancelMove = useRef<() => void>(() => undefined);
  const queued = useRef<((view: View2D) => void)[]>([]);
  // Keeps the region of the first render; a later `initialRegion` has no effect.
  const initial = useRef(initialRegion);

  const show = useCallback((next: SurfaceCamera) => {
    // The ref is written along with the state so that the next event builds on this camera even
    // before React renders: two quick wheel steps from zoom 14 reach 15, not 14.5 twice.
    cameraRef.current = next;
    setCameraState(next);
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = { width, height };
      sizeRef.current = next;
      setSize(next);
      // The region sets the camera on the first layout alone. A later resize keeps centre and zoom
      // and so shows a larger or smaller area.
      if (!cameraRef.current) show(cameraForRegion(initial.current, next, minZoomLevel, maxZoomLevel));
      // Emptied before the calls run, so the next layout does not replay them. Size and camera are
      // already in their refs here, so a queued call that goes through `whenLaidOut` again runs at
      // once instead of joining the queue.
      const waiting = queued.current.splice(0);
      // The camera is read again for each call, so an animation queued after `setCamera` starts
      // from the camera that was set.
      waiting.forEach((run) => run({ camera: cameraRef.current!, size: next }));
    },
    [show, minZoomLevel, maxZoomLevel],
  );

  // Camera calls made before the first layout wait for it.
  const whenLaidOut = useCallback((run: (view: View2D) => void) => {
    if (sizeRef.current && cameraRef.current) run({ camera: cameraRef.current, size: sizeRef.current });
    else queued.current.push(run);
  }, []);

  const moveTo = useCallback(
    (target: SurfaceCamera, durationMs: number, kind: string) =>
      whenLaidOut(({ camera: from }) => {
        // Must come before the new animation starts, or two of them would write different cameras
        // in the same frames.
        cancelMove.current();
        moves.current = { count: moves.current.count + 1, last: kind };
        // The target is limited before the animation begins, so the zoom eases to the limit
        // instead of running into it partway.
        const clamped = { ...target, zoom: Math.max(minZoomLevel, Math.min(maxZoomLevel, target.zoom)) };
        cancelMove.current = animate(durationMs, (t) => show(interpolateCamera(from, clamped, t)));
      }),
    [whenLaidOut, show, minZoomLevel, maxZoomLevel],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (target, durationMs) => moveTo(target, durationMs, 'animate'),
      setCamera: (target) => moveTo(target, 0, 'set'),
      // Turning a region into a zoom needs the view's width, so the whole calculation waits for
      // the layout, not just the move.
      animateToRegion: (region: SurfaceRegion, durationMs) =>
        whenLaidOut(({ size: s }) => moveTo(cameraForRegion(region, s, minZoomLevel, maxZoomLevel), durationMs, 'region')),
      fitToCoordinates: (points, { edgePadding, animated }) =>
        whenLaidOut(({ size: s }) => {
          // No points means no move and no count. The smallest and largest of an empty list would
          // be infinite and give no usable centre.
          if (points.length === 0) return;
          moveTo(fitCamera(points, edgePadding, s, minZoomLevel, maxZoomLevel), animated ? FIT_MOVE_MS : 0, 'fit');
        }),
    }),
    [moveTo, whenLaidOut, minZoomLevel, maxZoomLevel],
  );

  // Looks up the cancel function at unmount. Passing `cancelMove.current` directly would keep the
  // empty one from the first render, and a running animation would go on.
  useEffect(() => () => cancelMove.current(), []);

  // Drag pans, a still click presses, the wheel zooms.
  const drag = useRef<{ x: number; y: number; start: SurfaceCamera; moved: boolean } | null>(null);
  // Pixels from the SVG's top left corner, the coordinates that `fromScreen` expects.
  const pointAt = (event: ReactPointerEvent<SVGSVGElement> | ReactWheelEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  // Reports the region after a drag or a wheel step. It reads the refs, so a camera shown a moment
  // ago counts although it is not rendered yet. Moves made through the handle do not come through
  // here.
  const settle = () => {
    if (cameraRef.current && sizeRef.current) onRegionChangeComplete?.(regionOf(cameraRef.current, sizeRef.current));
  };
  const onPointerDown = (event: ReactPointerEvent<SVGSVGElement>) => {
    if (!cameraRef.current) return;
    // With the pointer captured, moves and the release still arrive when it leaves the map, so a
    // drag does not hang. The optional call skips this where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const p = pointAt(event);
    drag.current = { ...p, start: cameraRef.current, moved: false };
  };
  const onPointerMove = (event: ReactPointerEvent<SVGSVGElement>) => {
    const d = drag.current;
    if (!d || !sizeRef.current) return;
    const p = pointAt(event);
    // Moving 3 right and 2 down is about 3.6 px and still a click; 3 and 3 is about 4.2 and starts
    // a drag. Once `moved` is set the threshold no longer applies, so the map also follows the
    // pointer back to its starting point.
    if (!d.moved && Math.hypot(p.x - d.x, p.y - d.y) < DRAG_THRESHOLD_PX) return;
    if (!scrollEnabled) {
      // Not a press either, but the map stays where it is.
      d.moved = true;
      return;
    }
    // Runs on the first real movement of a drag: a running animation must stop or it would
    // overwrite the pan, and `onPanDrag` is called once per drag.
    if (!d.moved) {
      d.moved = true;
      cancelMove.current();
      onPanDrag?.();
    }
    const s = sizeRef.current;
    // The new centre is the point that lay opposite the drag. In a 400 px wide view, dragging 50
    // right takes the point at x 150 as centre, and the map moves 50 right. Measuring from the
    // camera at the press keeps rounding errors from adding up.
    const center = fromScreen({ x: s.width / 2 - (p.x - d.x), y: s.height / 2 - (p.y - d.y) }, d.start, s);
    show({ ...d.start, center });
  };
  const onPointerUp = (event: ReactPointerEvent<SVGSVGElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || !cameraRef.current || !sizeRef.current) return;
    if (d.moved) {
      // With scrolling off, a drag ends without a report and without a press.
      if (scrollEnabled) settle();
    } else onPress?.(fromScreen(pointAt(event), cameraRef.current, sizeRef.current));
  };
  const onWheel = (event: ReactWheelEvent<SVGSVGElement>) => {
    if (!cameraRef.current || !zoomEnabled) return;
    // A negative delta zooms in. The centre stays put, so the map scales around the middle of the
    // view and not around the pointer.
    const zoom = cameraRef.current.zoom + (event.deltaY < 0 ? WHEEL_ZOOM_STEP : -WHEEL_ZOOM_STEP);
    show({ ...cameraRef.current, zoom: Math.max(minZoomLevel, Math.min(maxZoomLevel, zoom)) });
    settle();
  };

  const view = size && camera ? { size, camera } : null;
  return (
    <View
      testID={testID}
      style={[{ overflow: 'hidden', backgroundColor: '#E9ECE5' }, style]}
      onLayout={onLayout}
      pointerEvents={pointerEvents}
    >
      <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>
      {view && (
        <svg
          data-testid="map-camera"
          data-latitude={round(view.camera.center.latitude, 6)}
          data-longitude={round(view.camera.center.longitude, 6)}
          data-zoom={round(view.camera.zoom, 2)}
          data-heading={round(view.camera.heading, 1)}
          data-moves={moves.current.count}
          data-last-move={moves.current.last}
          width={view.size.width}
          height={view.size.height}
          data-scroll={scrollEnabled}
          data-zoom-enabled={zoomEnabled}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            touchAction: pointerEvents === 'none' ? 'auto' : 'none',
            cursor: scrollEnabled ? 'grab' : 'default',
            pointerEvents: pointerEvents === 'none' ? 'none' : undefined,
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onWheel={onWheel}
        >
          <Grid view={view} />
          {registry.sorted().map((item) =>
            item.kind === 'line' ? (
              <LineDraw key={`l${item.order}`} view={view} {...item.props} />
            ) : (
              <MarkerDraw key={`m${item.order}`} view={view} {...item.props} />
            ),
          )}
        </svg>
      )}
    </View>
  );
});

/** A street-like grid that moves and turns with the camera, so pans and turns are visible. */
function Grid({ view }: { view: View2D }) {
  const { camera, size } = view;
  const step = GRID_WORLD_PX;
  // The view's diagonal. Lines that reach this far past each edge still cover the corners when the
  // grid is turned.
  const reach = Math.hypot(size.width, size.height);
  // Projected without heading because the group below rotates the finished grid; using it here as
  // well would turn the lines' position twice.
  const origin = toScreen({ latitude: 0, longitude: 0 }, { ...camera, heading: 0 }, size);
  // The remainder keeps the sign in JavaScript, hence the second step: for -70 it is -6, plus 64
  // gives 58, which lies within 0 to 64.
  const offsetX = ((origin.x % step) + step) % step;
  const offsetY = ((origin.y % step) + step) % step;
  const lines: string[] = [];
  for (let x = offsetX - reach; x < size.width + reach; x += step) lines.push(`M${x} ${-reach}V${size.height + reach}`);
  for (let y = offsetY - reach; y < size.height + reach; y += step) lines.push(`M${-reach} ${y}H${size.width + reach}`);
  return (
    <g transform={`rotate(${-camera.heading} ${size.width / 2} ${size.height / 2})`}>
      <path d={lines.join('')} stroke="#FFFFFF" strokeWidth={3} fill="none" />
    </g>
  );
}

/**
 * [10, 5] becomes "10 5". An empty or absent pattern leaves the attribute out, which draws a solid
 * line.
 */
const dash = (pattern: number[] | undefined) => (pattern && pattern.length > 0 ? pattern.join(' ') : undefined);

/**
 * Projects the coordinates again for each camera. The line takes no pointer events, so clicks and
 * drags on it reach the map beneath.
 */
function LineDraw({ view, coordinates, strokeColor, strokeWidth, lineCap, lineJoin, lineDashPattern, zIndex, testID }: SurfacePolylineProps & { view: View2D }) {
  const points = coordinates.map((c) => toScreen(c, view.camera, view.size));
  return (
    <polyline
      data-testid={testID ?? 'map-line'}
      data-color={strokeColor}
      data-width={strokeWidth}
      data-points={coordinates.length}
      data-z={zIndex ?? 0}
      points={points.map((p) => `${round(p.x, 1)},${round(p.y, 1)}`).join(' ')}
      fill="none"
      stroke={strokeColor}
      strokeWidth={strokeWidth}
      strokeLinecap={lineCap}
      strokeLinejoin={lineJoin}
      strokeDasharray={dash(lineDashPattern)}
      pointerEvents="none"
    />
  );
}

function ShapeDraw({ shape }: { shape: PictureShape }) {
  if (shape.kind === 'circle') {
    const { cx, cy, r, fill, stroke, strokeWidth, opacity } = shape;
    return <circle cx={cx} cy={cy} r={r} fill={fill} stroke={stroke} strokeWidth={strokeWidth} opacity={opacity} />;
  }
  if (shape.kind === 'rect') {
    const { x, y, width, height, rx, fill, stroke, strokeWidth } = shape;
    return <rect x={x} y={y} width={width} height={height} rx={rx} fill={fill} stroke={stroke} strokeWidth={strokeWidth} />;
  }
  return <path d={shape.d} fill={shape.fill} stroke={shape.stroke} strokeWidth={shape.strokeWidth} />;
}

/** Follows an animated position frame by frame; a plain coordinate as it is. */
function usePosition(coordinate: LatLng | AnimatedPosition): LatLng {
  // The cast gives access to `current` and `subscribe`, which positions made by
  // `createAnimatedPosition` above have.
  const animated = isAnimatedPosition(coordinate) ? (coordinate as WebAnimatedPosition) : null;
  const [point, setPoint] = useState<LatLng | null>(animated ? animated.current : null);
  useEffect(() => {
    if (!animated) return;
    // The position may have moved between the render and this effect, so it is read again before
    // listening.
    setPoint(animated.current);
    return animated.subscribe(setPoint);
  }, [animated]);
  // The fallback serves the render in which a plain coordinate has just become an animated one and
  // no point is stored yet.
  return animated ? (point ?? animated.current) : (coordinate as LatLng);
}

/**
 * A fraction of the picture's width and height, not pixels.
 */
const CENTRE = { x: 0.5, y: 0.5 };

/**
 * `at` stays null until the pointer moves, which tells a drag from a mere click.
 */
type MarkerDrag = { pointerId: number; offset: { x: number; y: number }; at: LatLng | null };

/**
 * A pointer drag of a draggable marker: it follows the pointer (keeping where it was grabbed) and,
 * once dropped, stays at the drop point until its coordinate is changed.
 */
function useMarkerDrag(view: View2D, position: LatLng, draggable: boolean | undefined, onDragEnd: SurfaceMarkerProps['onDragEnd']) {
  const drag = useRef<MarkerDrag | null>(null);
  const [dropped, setDropped] = useState<{ at: LatLng; from: LatLng } | null>(null);
  const [dragging, setDragging] = useState<LatLng | null>(null);
  // A new coordinate from the caller wins over the last drop point.
  const samePoint = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;
  // A marker at A dropped on B is shown at B while the caller still passes A. When the caller
  // passes C, it no longer equals `from` and C is shown. A drag in progress comes before both.
  const shown = dragging ?? (dropped && samePoint(dropped.from, position) ? dropped.at : position);

  const local = (event: ReactPointerEvent<SVGGElement>) => {
    // Measured against the whole SVG, because the marker's own box moves with the drag.
    const box = (event.currentTarget.ownerSVGElement ?? event.currentTarget).getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  // Returned after the hooks, so their order stays the same when `draggable` changes. Without
  // handlers, events bubble to the map, and a press on the marker counts as one on the map.
  if (!draggable) return { shown, handlers: {} };
  const handlers = {
    onPointerDown: (event: ReactPointerEvent<SVGGElement>) => {
      // Keeps the map from starting a pan or a press of its own.
      event.stopPropagation();
      event.currentTarget.setPointerCapture?.(event.pointerId);
      const p = local(event);
      const at = toScreen(shown, view.camera, view.size);
      // Marker at 100,100 grabbed at 104,97 gives the offset 4,-3. With the pointer at 150,120 it
      // is then drawn at 146,123 and does not snap its anchor to the pointer.
      drag.current = { pointerId: event.pointerId, offset: { x: p.x - at.x, y: p.y - at.y }, at: null };
    },
    onPointerMove: (event: ReactPointerEvent<SVGGElement>) => {
      const d = drag.current;
      if (!d || d.pointerId !== event.pointerId) return;
      event.stopPropagation();
      const p = local(event);
      d.at = fromScreen({ x: p.x - d.offset.x, y: p.y - d.offset.y }, view.camera, view.size);
      setDragging(d.at);
    },
    onPointerUp: (event: ReactPointerEvent<SVGGElement>) => {
      const d = drag.current;
      if (!d || d.pointerId !== event.pointerId) return;
      event.stopPropagation();
      drag.current = null;
      setDragging(null);
      // Released without a move: nothing was dropped and `onDragEnd` is not called.
      if (!d.at) return;
      setDropped({ at: d.at, from: position });
      onDragEnd?.(d.at);
    },
  };
  return { shown, handlers };
}

function MarkerDraw({
  view,
  coordinate,
  picture,
  anchor = CENTRE,
  flat,
  rotation = 0,
  zIndex,
  title,
  description,
  draggable,
  onDragEnd,
  testID,
}: SurfaceMarkerProps & { view: View2D }) {
  const { shown: position, handlers } = useMarkerDrag(view, usePosition(coordinate), draggable, onDragEnd);
  // The picture's size turns the anchor into pixels. The inner transform first shifts the anchor
  // to the origin, then rotates around it: a 22 × 22 picture with the default anchor shifts by
  // -11,-11. The coordinate therefore stays under the anchor at any rotation.
  const drawing = PICTURES[picture];
  const at = toScreen(position, view.camera, view.size);
  // A flat marker lies on the map and turns with it.
  const turn = flat ? rotation - view.camera.heading : rotation;
  return (
    <g
      data-testid={testID ?? 'map-marker'}
      data-picture={picture}
      data-title={title}
      data-description={description}
      data-latitude={round(position.latitude, 6)}
      data-longitude={round(position.longitude, 6)}
      data-rotation={round(rotation, 1)}
      data-z={zIndex ?? 0}
      data-draggable={draggable ? 'true' : undefined}
      transform={`translate(${round(at.x, 1)} ${round(at.y, 1)})`}
      style={draggable ? { cursor: 'move', touchAction: 'none' } : undefined}
      {...handlers}
    >
      {title ? <title>{description ? `${title}: ${description}` : title}</title> : null}
      <g transform={`rotate(${round(turn, 1)}) translate(${-anchor.x * drawing.width} ${-anchor.y * drawing.height})`}>
        {drawing.shapes.map((shape, index) => (
          <ShapeDraw key={index} shape={shape} />
        ))}
      </g>
      {title ? (
        <text
          y={(1 - anchor.y) * drawing.height + 12}
          textAnchor="middle"
          fontSize={11}
          fontFamily="sans-serif"
          fill="#1F1F1F"
          stroke="#FFFFFF"
          strokeWidth={3}
          paintOrder="stroke"
        >
          {title}
        </text>
      ) : null}
    </g>
  );
}

/**
 * Puts an item in the surface's registry under an id that lasts as long as the component. The item
 * is stored again when a listed value changes, so a prop missing from the list would go on being
 * drawn with its old value.
 */
function useRegistered(item: Omit<Item, 'order'>, deps: unknown[]) {
  const registry = useContext(RegistryContext);
  const id = useId();
  useLayoutEffect(() => {
    registry?.set(id, item);
    // The item is rebuilt from the listed props only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registry, id, ...deps]);
  // Kept apart from the effect above so that removal waits for the unmount. As its cleanup, it
  // would remove the item on each change, and the item would come back with a new order.
  useLayoutEffect(() => () => registry?.remove(id), [registry, id]);
}

/**
 * The anchor is listed by its numbers, so a new object with the same x and y does not register
 * again. The coordinate is compared by identity.
 */
export const SurfaceMarker = memo(function SurfaceMarker(props: SurfaceMarkerProps) {
  const { coordinate, picture, anchor, flat, rotation, zIndex, title, description, draggable, onDragEnd, testID } = props;
  useRegistered({ kind: 'marker', props }, [
    coordinate,
    picture,
    anchor?.x,
    anchor?.y,
    flat,
    rotation,
    zIndex,
    title,
    description,
    draggable,
    onDragEnd,
    testID,
  ]);
  return null;
});

/**
 * Coordinates and dash pattern are compared by identity: a longer route needs a new array, since
 * pushing to the old one registers nothing.
 */
export const SurfacePolyline = memo(function SurfacePolyline(props: SurfacePolylineProps) {
  const { coordinates, strokeColor, strokeWidth, lineCap, lineJoin, lineDashPattern, zIndex, geodesic, testID } = props;
  useRegistered({ kind: 'line', props }, [coordinates, strokeColor, strokeWidth, lineCap, lineJoin, lineDashPattern, zIndex, geodesic, testID]);
  return null;
});
