/*
 * Shows a toast that slides in, stays a while, slides out and then calls onClose. A shared value
 * holds the vertical offset, and one effect moves it on a fixed timeline.
 */
import { useEffect, useMemo, useRef } from 'react';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { TOAST_HIDDEN_OFFSET, TOAST_SLIDE_MS, TOAST_VISIBLE_MS } from './model';
import { customStyles } from './styles';
import { ToastContent } from './ToastContent';
import type { ToastProps } from './types';

/** One toast; on devices the slides run on the UI thread, and the web file draws them with CSS. */
export function Toast({ title, description, type, onClose }: ToastProps) {
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  const offset = useSharedValue(TOAST_HIDDEN_OFFSET);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  // The timeline belongs to the first showing; later props must not restart it.
  const onCloseRef = useRef(onClose);
  // Keeps the newest callback in the ref, so the timeline calls it without depending on it.
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const close = () => onCloseRef.current();
    offset.value = withTiming(0, { duration: TOAST_SLIDE_MS });
    // The timer starts together with the slide in, so TOAST_VISIBLE_MS includes that slide.
    const slideOut = setTimeout(() => {
      offset.value = withTiming(TOAST_HIDDEN_OFFSET, { duration: TOAST_SLIDE_MS }, (finished) => {
        // The callback runs on the UI thread, so close is sent back to the script thread. A
        // cancelled slide reports finished as false and does not call onClose.
        if (finished) scheduleOnRN(close);
      });
    }, TOAST_VISIBLE_MS);
    // Unmounting may come while the timer waits or while a slide runs, so both are stopped.
    return () => {
      clearTimeout(slideOut);
      cancelAnimation(offset);
    };
  }, [offset]);

  return (
    <Animated.View testID="toast" accessibilityRole="alert" style={[styles.toastContainer, animatedStyle]}>
      <ToastContent title={title} description={description} type={type} styles={styles} />
    </Animated.View>
  );
}
