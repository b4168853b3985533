import * as Font from 'expo-font';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ALL_FONT_FAMILIES, FONT_FACES, type FontFamily, fonts, type Fonts, systemFonts } from './fonts';

type LoadOutcome = 'loaded' | 'failed';

// Process-wide, so that every text falls back to the system face once a load has failed.
let lastOutcome: LoadOutcome | null = null;
const requested = new Set<FontFamily>();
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

/** Registers the given faces (all ten unless told); faces already registered complete at once. Never rejects. */
export async function loadFontFaces(families: readonly FontFamily[] = ALL_FONT_FAMILIES): Promise<LoadOutcome> {
  families.forEach((family) => requested.add(family));
  try {
    await Font.loadAsync(Object.fromEntries(families.map((family) => [family, FONT_FACES[family]])));
    settle('loaded');
    return 'loaded';
  } catch (error) {
    if (lastOutcome !== 'failed') console.warn('DM Sans faces failed to load; using the system face', error);
    settle('failed');
    return 'failed';
  }
}

const useCurrentFontMap = () => useSyncExternalStore(subscribe, currentFontMap, currentFontMap);

/**
 * The font map to draw with. The first text drawn asks for every face not yet asked for, so that
 * a screen opened straight from a link (not through the start screen) is not drawn in a stray
 * face, and the faces that the start screen left out come once its splash is drawn.
 */
export function useFontMap(): Fonts {
  useEffect(() => {
    if (requested.size < ALL_FONT_FAMILIES.length) void loadFontFaces();
  }, []);
  return useCurrentFontMap();
}

/**
 * Asks for the given faces (all ten unless told). `fontsLoaded` is false on the first render and
 * turns true once this caller's load request has settled, also after a failure, so that nothing
 * waits for ever on fonts that cannot load.
 */
export function useFonts(families: readonly FontFamily[] = ALL_FONT_FAMILIES): { fontsLoaded: boolean; fonts: Fonts } {
  const [fontsLoaded, setFontsLoaded] = useState(false);
  // The faces asked for at mount; a caller does not change them later.
  const [faces] = useState(families);
  const map = useCurrentFontMap();

  useEffect(() => {
    let mounted = true;
    loadFontFaces(faces).then(() => {
      if (mounted) setFontsLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [faces]);

  return { fontsLoaded, fonts: map };
}
