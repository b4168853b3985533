import * as Font from 'expo-font';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { FONT_FACES, fonts, type Fonts, systemFonts } from './fonts';

type LoadOutcome = 'loaded' | 'failed';

// Process-wide, so that every text falls back to the system face once a load has failed.
let lastOutcome: LoadOutcome | null = null;
let requested = false;
const listeners = new Set<() => void>();

function settle(outcome: LoadOutcome) {
  if (outcome === lastOutcome) return;
  lastOutcome = outcome;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentFontMap = (): Fonts => (lastOutcome === 'failed' ? systemFonts : fonts);

/** Registers the ten faces; faces already registered complete at once. Never rejects. */
export async function loadFontFaces(): Promise<LoadOutcome> {
  requested = true;
  try {
    await Font.loadAsync(FONT_FACES);
    settle('loaded');
    return 'loaded';
  } catch (error) {
    if (lastOutcome !== 'failed') console.warn('DM Sans faces failed to load; using the system face', error);
    settle('failed');
    return 'failed';
  }
}

/**
 * The font map to draw with. The first caller asks for the faces when nothing has yet, so that a
 * screen opened straight from a link (not through the start screen) is not drawn in a stray face.
 */
export function useFontMap(): Fonts {
  useEffect(() => {
    if (!requested) void loadFontFaces();
  }, []);
  return useSyncExternalStore(subscribe, currentFontMap, currentFontMap);
}

/**
 * `fontsLoaded` is false on the first render and turns true once this caller's load request has
 * settled, also after a failure, so that nothing waits for ever on fonts that cannot load.
 */
export function useFonts(): { fontsLoaded: boolean; fonts: Fonts } {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  const map = useFontMap();

  useEffect(() => {
    let mounted = true;
    loadFontFaces().then(() => {
      if (mounted) setFontsLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return { fontsLoaded, fonts: map };
}
