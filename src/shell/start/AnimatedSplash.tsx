import { useEffect, useMemo, useRef } from 'react';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { useFontMap } from '@/foundation/text';

import { SPLASH_FADE_OUT_MS, SPLASH_HOLD_MS, SPLASH_WORD_IN_MS, SPLASH_WORD_START_SCALE } from './model';
import { customStyles } from './styles';

/**
 * Full-screen splash; its timeline runs once from the first showing and then calls `onFinish` once.
 * On devices it runs on the UI thread; the web file draws the same timeline with CSS.
 */
export function AnimatedSplash({ onFinish }: { onFinish: () => void }) {
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(fonts), [fonts]);
  const wordOpacity = useSharedValue(0);
  const wordScale = useSharedValue(SPLASH_WORD_START_SCALE);
  const layerOpacity = useSharedValue(1);

  // The latest callback, read when the fade ends, so a new `onFinish` never restarts the timeline.
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    let called = false;
    const finish = () => {
      if (called) return;
      called = true;
      onFinishRef.current();
    };
    const wordIn = { duration: SPLASH_WORD_IN_MS, easing: Easing.out(Easing.cubic) };
    wordOpacity.set(withTiming(1, wordIn));
    wordScale.set(withTiming(1, wordIn));
    layerOpacity.set(
      withDelay(
        SPLASH_HOLD_MS,
        withTiming(0, { duration: SPLASH_FADE_OUT_MS, easing: Easing.in(Easing.cubic) }, (done) => {
          if (done) runOnJS(finish)();
        }),
      ),
    );
  }, [wordOpacity, wordScale, layerOpacity]);

  const layerStyle = useAnimatedStyle(() => ({ opacity: layerOpacity.get() }));
  const wordStyle = useAnimatedStyle(() => ({
    opacity: wordOpacity.get(),
    transform: [{ scale: wordScale.get() }],
  }));

  return (
    <Animated.View testID="splash" style={[styles.layer, layerStyle]}>
      <Animated.Text style={[styles.word, wordStyle]}>Kesu</Animated.Text>
    </Animated.View>
  );
}
