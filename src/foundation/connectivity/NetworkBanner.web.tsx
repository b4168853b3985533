import { useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { cssMotion, useThemeColors } from '@/foundation/theme';
import { BannerContent } from './BannerContent';
import { BANNER_HIDDEN_OFFSET, BANNER_SLIDE_MS, isOffline } from './model';
import { useNetwork } from './NetworkProvider';
import { customStyles } from './styles';

// Drawn only while offline, so each showing slides in from above with CSS.
const motion = StyleSheet.create({
  slideIn: cssMotion({
    from: { transform: [{ translateY: BANNER_HIDDEN_OFFSET }] },
    to: { transform: [{ translateY: 0 }] },
    durationMs: BANNER_SLIDE_MS,
  }),
});

/** The offline banner above every screen; it slides in on each loss and vanishes at once on return. */
export function NetworkBanner() {
  const offline = isOffline(useNetwork());
  const colors = useThemeColors();
  const styles = useMemo(() => customStyles(colors), [colors]);

  if (!offline) return null;
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={colors.networkBanner} translucent />
      <View testID="offline-banner" accessibilityRole="alert" style={[styles.container, motion.slideIn]}>
        <BannerContent colors={colors} styles={styles} />
      </View>
    </>
  );
}
