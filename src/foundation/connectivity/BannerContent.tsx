/*
 * Returns a fragment without a container, so the parent's layout decides how the icon and the text
 * block sit together. Colours and text styles come from the parent too; only the gap uses the
 * shared styles.
 */
import WifiOff from 'lucide-react-native/icons/wifi-off';
import { View } from 'react-native';
import { CustomText } from '@/foundation/text';
import { type ThemeColors, useCommonStyles } from '@/foundation/theme';
import type { customStyles } from './styles';

const WIFI_ICON_SIZE = 20;

interface BannerContentProps {
  colors: ThemeColors;
  /**
   * Derived from `customStyles`, so renaming its `text` or `subtext` entry fails type checking
   * here.
   */
  styles: ReturnType<typeof customStyles>;
}

/** What the offline banner says: the Wi-Fi-off icon and its two lines. */
export function BannerContent({ colors, styles }: BannerContentProps) {
  const common = useCommonStyles();
  return (
    <>
      <WifiOff color={colors.white} size={WIFI_ICON_SIZE} />
      <View style={common.ml4}>
        <CustomText text="auth.noInternetConnection" font="medium" style={styles.text} />
        <CustomText text="auth.checkNetworkSettings" font="regular" style={styles.subtext} />
      </View>
    </>
  );
}
