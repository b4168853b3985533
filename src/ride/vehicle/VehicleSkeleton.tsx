/*
 * Animates a loading list from one shared progress value, so the bands of the cards move in step.
 * The effect starts the loop on mount, and the animated style turns the progress into a horizontal
 * offset.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { metrics } from '@/foundation/theme';

import { useBookingStyles } from '../shared/useBookingStyles';
import { customStyles } from './styles';

/**
 * Time of one full pass of the band, in milliseconds.
 */
const SHIMMER_CYCLE_MS = 1200;
const PLACEHOLDER_CARDS = [0, 1, 2];

/** Three card-shaped placeholders with a light band sweeping over them while the quotes load. */
export function VehicleSkeleton() {
  const { own } = useBookingStyles(customStyles);
  const progress = useSharedValue(0);

  useEffect(() => {
    // The -1 repeats without end, and false makes each pass start again from 0 instead of running
    // backwards.
    progress.value = withRepeat(withTiming(1, { duration: SHIMMER_CYCLE_MS, easing: Easing.linear }), -1, false);
    // An endless repeat never finishes by itself, so it has to be cancelled on unmount.
    return () => cancelAnimation(progress);
  }, [progress]);

  // Starts left of the card and ends a screen width to the right: at a width of 400 the offset
  // runs from -120 to 400, and is 140 halfway.
  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [-metrics.SCREEN_WIDTH * 0.3, metrics.SCREEN_WIDTH]) }],
  }));

  return (
    <View testID="vehicle-skeleton" style={own.list}>
      {PLACEHOLDER_CARDS.map((key) => (
        <View key={key} style={own.skeletonCard}>
          <View style={own.skeletonPicture} />
          <View style={own.skeletonLines}>
            <View style={own.skeletonLineWide} />
            <View style={own.skeletonLineNarrow} />
          </View>
          <View style={own.skeletonPrice} />
          <Animated.View pointerEvents="none" style={[own.shimmer, sweep]} />
        </View>
      ))}
    </View>
  );
}
