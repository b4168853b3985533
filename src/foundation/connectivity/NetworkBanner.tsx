import { useEffect, useMemo } from 'react';
import { StatusBar } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useThemeColors } from '@/foundation/theme';
import { BannerContent } from './BannerContent';
import { BANNER_HIDDEN_OFFSET, BANNER_SLIDE_MS, isOffline } from './model';
import { useNetwork } from './NetworkProvider';
import { customStyles } from './styles';

/**
 * The offline banner above every screen; it slides in on each loss and vanishes at once on return.
 * On devices the slide runs on the UI thread; the web file draws it with CSS.
 */
export function NetworkBanner() {
  const offline = isOffline(useNetwork());
  const colors = useThemeColors();
  const styles = useMemo(() => customStyles(colors), [colors]);
  const offset = useSharedValue(BANNER_HIDDEN_OFFSET);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  useEffect(() => {
    offset.value = withTiming(offline ? 0 : BANNER_HIDDEN_OFFSET, { duration: BANNER_SLIDE_MS });
  }, [offline, offset]);

  if (!offline) return null;
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={colors.networkBanner} translucent />
      <Animated.View testID="offline-banner" accessibilityRole="alert" style={[styles.container, animatedStyle]}>
        <BannerContent colors={colors} styles={styles} />
      </Animated.View>
    </>
  );
}
