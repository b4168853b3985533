import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { cssMotion, EASE_IN_CUBIC, EASE_OUT_CUBIC } from '@/foundation/theme';
import { useFontMap } from '@/foundation/text';

import { SPLASH_FADE_OUT_MS, SPLASH_HOLD_MS, SPLASH_WORD_IN_MS, SPLASH_WORD_START_SCALE } from './model';
import { customStyles } from './styles';

// The browser draws the timeline with CSS, so the first script carries no animation runtime.
const motion = StyleSheet.create({
  layer: cssMotion({
    from: { opacity: 1 },
    to: { opacity: 0 },
    delayMs: SPLASH_HOLD_MS,
    durationMs: SPLASH_FADE_OUT_MS,
    easing: EASE_IN_CUBIC,
  }),
  word: cssMotion<TextStyle>({
    from: { opacity: 0, transform: [{ scale: SPLASH_WORD_START_SCALE }] },
    to: { opacity: 1, transform: [{ scale: 1 }] },
    durationMs: SPLASH_WORD_IN_MS,
    easing: EASE_OUT_CUBIC,
  }),
});

/** Full-screen splash; its timeline runs once from the first showing and then calls `onFinish` once. */
export function AnimatedSplash({ onFinish }: { onFinish: () => void }) {
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(fonts), [fonts]);

  // The latest callback, read when the fade ends, so a new `onFinish` never restarts the timeline.
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    const fadedOut = setTimeout(() => onFinishRef.current(), SPLASH_HOLD_MS + SPLASH_FADE_OUT_MS);
    return () => clearTimeout(fadedOut);
  }, []);

  return (
    <View testID="splash" style={[styles.layer, motion.layer]}>
      <Text style={[styles.word, motion.word]}>Kesu</Text>
    </View>
  );
}
