import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenPlaceholder } from '@/foundation/layout/ScreenPlaceholder';
import { Icon } from '@/foundation/icons';
import { useT } from '@/foundation/i18n';
import { CustomText } from '@/foundation/text';
import { colors } from '@/foundation/theme';

// Until the home tab is built: its title, and the where-to bar that leads to the map.
export function Home() {
  const t = useT();
  return (
    <View style={styles.container}>
      <Pressable
        testID="home-where-to"
        role="button"
        style={styles.whereTo}
        onPress={() => router.push('/(public)/(home)/map')}
      >
        <Icon name="search" size={18} color={colors.black} />
        <CustomText font="medium" style={styles.whereToText}>
          {`${t('home.where to')}?`}
        </CustomText>
      </Pressable>
      <ScreenPlaceholder titleKey="tabs.home" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  whereTo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 999,
    backgroundColor: colors.greybg,
  },
  whereToText: { fontSize: 16 },
});
