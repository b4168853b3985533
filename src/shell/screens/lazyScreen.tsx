import { Stack } from 'expo-router';
import { type ComponentType, useSyncExternalStore } from 'react';

type Screens = typeof import('./screens');
/** Picks a screen from the chunk, as `(screens) => screens.MapScreen`, so the route names the screen itself. */
type ScreenPick = (screens: Screens) => ComponentType;

let loaded: Screens | null = null;
let loading: Promise<Screens> | null = null;
const listeners = new Set<() => void>();

/** Starts fetching the screens' chunk, once; the start screen calls it while the splash plays. */
export function preloadScreens(): Promise<Screens> {
  loading ??= import('./screens').then(
    (screens) => {
      loaded = screens;
      listeners.forEach((listener) => listener());
      return screens;
    },
    (error: unknown) => {
      // Let the next screen that asks try again.
      loading = null;
      console.error('Screens failed to load:', error);
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void) {
  const stop = listen(listener);
  preloadScreens().catch(() => {});
  return stop;
}

const current = () => loaded;

function listen(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The after-start chunk once it is there, else null; unlike a screen, this does not fetch it. */
export function useLoadedScreens(): Screens | null {
  return useSyncExternalStore(listen, current, current);
}

/**
 * A screen from the after-start chunk. It draws nothing until the chunk is there, and never
 * suspends: React holds back a suspended screen's content for 300 ms after its fallback.
 */
export function lazyScreen(pick: ScreenPick): ComponentType {
  function LazyScreen() {
    const screens = useSyncExternalStore(subscribe, current, current);
    if (!screens) return null;
    const Screen = pick(screens);
    return <Screen />;
  }
  return LazyScreen;
}

const HOLDING_OPTIONS = { headerShown: false };

/**
 * A layout from the after-start chunk. Until the chunk is there it holds a bare stack in its place:
 * a layout route without a navigator loses the path it was opened on, and the router writes
 * another child's path into the address bar meanwhile.
 */
export function lazyLayout(pick: ScreenPick): ComponentType {
  function LazyLayout() {
    const screens = useSyncExternalStore(subscribe, current, current);
    if (!screens) return <Stack screenOptions={HOLDING_OPTIONS} />;
    const Layout = pick(screens);
    return <Layout />;
  }
  return LazyLayout;
}
