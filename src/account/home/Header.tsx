import { View } from 'react-native';

import { CustomText } from '@/foundation/text';

import { useHomeStyles } from './useHomeStyles';

/** The brand bar: the product name, never translated. */
export function Header() {
  const styles = useHomeStyles();
  return (
    <View style={styles.header}>
      <CustomText font="semiBold" style={styles.brand}>
        Kesu
      </CustomText>
    </View>
  );
}
