import { StyleSheet, View } from 'react-native';

import { colors } from '@/foundation/theme';
import { CustomText } from '@/foundation/text';

/** Stands in for a screen that is still to be built; shows the screen's title key. */
export function ScreenPlaceholder({ titleKey }: { titleKey: string }) {
  return (
    <View testID="screen-placeholder" style={styles.container}>
      <CustomText text={titleKey} font="bold" style={styles.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontSize: 18 },
});
