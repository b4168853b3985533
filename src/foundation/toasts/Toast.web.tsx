import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFontMap } from '@/foundation/text';
import { cssMotion, useThemeColors } from '@/foundation/theme';
import { TOAST_HIDDEN_OFFSET, TOAST_SLIDE_MS, TOAST_VISIBLE_MS } from './model';
import { customStyles } from './styles';
import { ToastContent } from './ToastContent';
import type { ToastProps } from './types';

const shown = { transform: [{ translateY: 0 }] };
const hidden = { transform: [{ translateY: TOAST_HIDDEN_OFFSET }] };

// CSS slides: the first script carries no animation runtime for a toast that may never come.
const motion = StyleSheet.create({
  slideIn: cssMotion({ from: hidden, to: shown, durationMs: TOAST_SLIDE_MS }),
  slideOut: cssMotion({ from: shown, to: hidden, durationMs: TOAST_SLIDE_MS }),
});

type Phase = 'in' | 'out';

/** One toast; it slides in, stays until 3000 ms, slides out and then calls `onClose` once. */
export function Toast({ title, description, type, onClose }: ToastProps) {
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  const [phase, setPhase] = useState<Phase>('in');

  // The timeline belongs to the first showing; later props must not restart it.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const slideOut = setTimeout(() => setPhase('out'), TOAST_VISIBLE_MS);
    const close = setTimeout(() => onCloseRef.current(), TOAST_VISIBLE_MS + TOAST_SLIDE_MS);
    return () => {
      clearTimeout(slideOut);
      clearTimeout(close);
    };
  }, []);

  return (
    <View
      testID="toast"
      accessibilityRole="alert"
      style={[styles.toastContainer, phase === 'in' ? motion.slideIn : motion.slideOut]}
    >
      <ToastContent title={title} description={description} type={type} styles={styles} />
    </View>
  );
}
