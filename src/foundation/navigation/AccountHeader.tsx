/*
 * Draws the account header from the current path, which decides both whether the back arrow shows
 * and which title key is used. The route name only matters for a path that has no title of its
 * own. The top inset is added to the height and repeated as padding, so the content keeps the full
 * HEADER_HEIGHT below it.
 */
import { usePathname, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomText, useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { BackButton } from '@/foundation/ui';
import { accountHeaderTitle, showsBackArrow } from './model';
import { HEADER_HEIGHT, headerStyles } from './styles';

interface AccountHeaderProps {
  route?: { name?: string };
}

/** The account tab's header: its title, and a back arrow below the account screen itself. */
export function AccountHeader({ route }: AccountHeaderProps) {
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => headerStyles(colors, fonts), [colors, fonts]);
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const router = useRouter();

  const goBack = () => {
    // A screen opened directly, for example through a deep link, may have no history; the press
    // then does nothing.
    if (router.canGoBack()) router.back();
  };

  // For /account/profile, two segments, the arrow shows with account.editProfile; for /account
  // with the route name account there is no arrow and the title is tabs.account.
  return (
    <View
      testID="account-header"
      style={[styles.container, { height: HEADER_HEIGHT + insets.top, paddingTop: insets.top }]}
    >
      <View style={styles.leftButton}>
        {showsBackArrow(pathname) && (
          <BackButton testID="account-header-back" look="plain" onPress={goBack} />
        )}
      </View>
      <View style={styles.titleContainer}>
        <CustomText text={accountHeaderTitle(pathname, route?.name)} font="bold" style={styles.titleText} />
      </View>
      <View style={styles.rightSpace} />
    </View>
  );
}
