import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Icon } from '@/foundation/icons';
import type { ToastType } from '@/foundation/stores/useToastStore';
import { CustomText, useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { TOAST_HIDDEN_OFFSET, TOAST_SLIDE_MS, TOAST_VISIBLE_MS, toastLook } from './model';
import { customStyles } from './styles';

const ICON_SIZE = 24;

export interface ToastProps {
  title: string;
  description?: string | null;
  type?: ToastType;
  onClose: () => void;
}

export function Toast({ title, description, type, onClose }: ToastProps) {
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  const look = toastLook(type);
  const offset = useSharedValue(TOAST_HIDDEN_OFFSET);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  // The timeline belongs to the first showing; later props must not restart it.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const close = () => onCloseRef.current();
    offset.value = withTiming(0, { duration: TOAST_SLIDE_MS });
    const slideOut = setTimeout(() => {
      offset.value = withTiming(TOAST_HIDDEN_OFFSET, { duration: TOAST_SLIDE_MS }, (finished) => {
        if (finished) scheduleOnRN(close);
      });
    }, TOAST_VISIBLE_MS);
    return () => {
      clearTimeout(slideOut);
      cancelAnimation(offset);
    };
  }, [offset]);

  return (
    <Animated.View testID="toast" accessibilityRole="alert" style={[styles.toastContainer, animatedStyle]}>
      <View style={styles.toast}>
        <Icon testID={`toast-icon-${look.icon}`} name={look.icon} color={colors[look.color]} size={ICON_SIZE} />
        <View style={styles.texts}>
          <CustomText testID="toast-title" text={title} font="bold" style={styles.title} />
          {description ? (
            <CustomText testID="toast-description" text={description} font="regular" style={styles.subtitle} />
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}
