/*
 * Draws a row with an icon and a label, and leaves what a press does to its parent.
 */
import { Pressable, View } from 'react-native';

import { CustomText } from '@/foundation/text';
import { moderateScale } from '@/foundation/theme';

import { PersonPinIcon } from '../panel/glyphs';
import { useBookingStyles } from '../shared/useBookingStyles';
import { customStyles } from './styles';

interface ChooseOnMapProps {
  onPress: () => void;
}

export function ChooseOnMap({ onPress }: ChooseOnMapProps) {
  const { styles } = useBookingStyles(customStyles);
  // The label is passed as the key maps.chooseOnMap, not as finished text, and both icon sides use
  // the same scaled 22, which keeps it square.
  return (
    <Pressable testID="choose-on-map" accessibilityRole="button" onPress={onPress} style={styles.planBottomRow}>
      <View style={styles.planBottomRowIcon}>
        <PersonPinIcon width={moderateScale(22)} height={moderateScale(22)} />
      </View>
      <CustomText text="maps.chooseOnMap" style={styles.planBottomRowText} />
    </Pressable>
  );
}
