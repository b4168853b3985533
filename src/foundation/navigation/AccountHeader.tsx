import { usePathname, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useT } from '@/foundation/i18n';
import { Icon } from '@/foundation/icons';
import { CustomText, useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { accountHeaderTitle, showsBackArrow } from './model';
import { BACK_ARROW_SIZE, HEADER_HEIGHT, headerStyles } from './styles';

export interface AccountHeaderProps {
  route?: { name?: string };
}

/** The account tab's header: its title, and a back arrow below the account screen itself. */
export function AccountHeader({ route }: AccountHeaderProps) {
  const t = useT();
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => headerStyles(colors, fonts), [colors, fonts]);
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const router = useRouter();

  const goBack = () => {
    if (router.canGoBack()) router.back();
  };

  return (
    <View
      testID="account-header"
      style={[styles.container, { height: HEADER_HEIGHT + insets.top, paddingTop: insets.top }]}
    >
      <View style={styles.leftButton}>
        {showsBackArrow(pathname) && (
          <TouchableOpacity
            testID="account-header-back"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.back')}
            onPress={goBack}
          >
            <Icon name="arrowLeft" size={BACK_ARROW_SIZE} color={colors.black} />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.titleContainer}>
        <CustomText text={accountHeaderTitle(pathname, route?.name)} font="bold" style={styles.titleText} />
      </View>
      <View style={styles.rightSpace} />
    </View>
  );
}
