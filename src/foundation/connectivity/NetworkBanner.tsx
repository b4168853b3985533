import WifiOff from 'lucide-react-native/icons/wifi-off';
import { useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { CustomText } from '@/foundation/text';
import { type ThemeColors, useCommonStyles, useThemeColors, verticalScale } from '@/foundation/theme';
import { BANNER_HIDDEN_OFFSET, BANNER_SLIDE_MS, isOffline } from './model';
import { useNetwork } from './NetworkProvider';

const WIFI_ICON_SIZE = 20;

export const customStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 9999,
      elevation: 9999,
      backgroundColor: colors.networkBanner,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingTop: StatusBar.currentHeight ?? 0,
      paddingBottom: verticalScale(20),
      paddingHorizontal: 16,
    },
    text: { color: colors.white, fontSize: 16 },
    subtext: { color: colors.white, fontSize: 12 },
  });

/** The offline banner above every screen; it slides in on each loss and vanishes at once on return. */
export function NetworkBanner() {
  const offline = isOffline(useNetwork());
  const colors = useThemeColors();
  const common = useCommonStyles();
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
        <WifiOff color={colors.white} size={WIFI_ICON_SIZE} />
        <View style={common.ml4}>
          <CustomText text="auth.noInternetConnection" font="medium" style={styles.text} />
          <CustomText text="auth.checkNetworkSettings" font="regular" style={styles.subtext} />
        </View>
      </Animated.View>
    </>
  );
}
