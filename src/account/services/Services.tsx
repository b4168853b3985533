/*
 * Shows the services as pressable cards under a title and a subtitle. The cards are drawn from
 * SERVICE_ITEMS, whose label keys go to CustomText and whose icon names go to Icon, so adding a
 * service means adding an entry there. The styles are rebuilt only when the theme's colours or
 * fonts change.
 */
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { MAP_PATH } from '@/foundation/paths';
import { Icon } from '@/foundation/icons';
import { CustomText, useFontMap } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { Container } from '@/foundation/ui';

import { SERVICE_ITEMS } from './model';
import { customStyles, SERVICE_ICON_HEIGHT, SERVICE_ICON_WIDTH } from './styles';

export function Services() {
  const colors = useThemeColors();
  const fonts = useFontMap();
  const styles = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  // One handler serves all the cards and does not learn which was pressed, so a new entry in
  // SERVICE_ITEMS opens the map as well.
  const handleServicePress = () => router.push(MAP_PATH);
  return (
    <Container style={styles.screen} bottom={false}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText text="services.title" style={styles.title} />
        <CustomText text="services.subtitle" style={styles.subtitle} />
        <View style={styles.cards}>
          {SERVICE_ITEMS.map((item) => (
            <Pressable
              key={item.key}
              testID={`service-${item.key}`}
              role="button"
              style={styles.card}
              onPress={handleServicePress}
            >
              <Icon name={item.icon} width={SERVICE_ICON_WIDTH} height={SERVICE_ICON_HEIGHT} />
              <CustomText text={item.labelKey} style={styles.label} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </Container>
  );
}
