/*
 * Draws the pickup field above the destination field, with a column of markers beside them. Both
 * fields are controlled: the texts and the active input come from the parent, and typing, focusing
 * and submitting only report back to it. A typed letter therefore stays visible only if the parent
 * writes it into the matching text prop.
 */
import { Platform, View } from 'react-native';

import { Icon } from '@/foundation/icons';
import { useT } from '@/foundation/i18n';
import { BottomSheetTextInput } from '@/foundation/platform/bottomSheet';
import { moderateScale } from '@/foundation/theme';

import { useBookingStyles } from '../shared/useBookingStyles';
import type { ActiveInput } from '../types';
import { customStyles } from './styles';

export interface LocationInputsProps {
  pickupText: string;
  dropoffText: string;
  /**
   * Decides which box gets the active border. When it is null, neither box is marked.
   */
  activeInput: ActiveInput;
  handleInputChange: (text: string, input: 'pickup' | 'destination') => void;
  /**
   * The two search callbacks receive no text, so the parent has to search with what it last got
   * from the change handler.
   */
  handlePickupSearch: () => void;
  handleDestinationSearch: () => void;
  handleInputFocus: (input: 'pickup' | 'destination') => void;
}

/**
 * The numbers serve only as keys for the three dots of the rail; their values are not shown.
 */
const RAIL_DOTS = [0, 1, 2];
// react-native-web 0.21 ignores `submitBehavior` and blurs a single-line input on submit unless told
// not to; the search key keeps the focus there as on a device.
const KEEP_FOCUS_ON_SUBMIT = Platform.OS === 'web' ? { blurOnSubmit: false } : {};

/** The pickup and destination fields beside the rail of their two markers. */
export function LocationInputs({
  pickupText,
  dropoffText,
  activeInput,
  handleInputChange,
  handlePickupSearch,
  handleDestinationSearch,
  handleInputFocus,
}: LocationInputsProps) {
  // A placeholder is a plain string prop, so it has to be translated here before it is passed on.
  const t = useT();
  const { styles, own, colors } = useBookingStyles(customStyles);

  // The two fields treat the search key differently on a device: the pickup field submits without
  // losing focus, while the destination field has no such setting and falls back to the default,
  // which blurs it. Autofocus acts when the destination field mounts, so a later change of the
  // active input to 'destination' moves the border but does not by itself move the focus. An
  // inactive box gets false as its second style, which React Native ignores.
  return (
    <View style={styles.routeInputsRow} testID="location-inputs">
      <View style={[styles.routeRail, own.rail]}>
        <View style={styles.routeSourceDot}>
          <View style={styles.routeSourceDotInner} />
        </View>
        <View style={own.railDots}>
          {RAIL_DOTS.map((dot) => (
            <View key={dot} style={styles.routeRailDot} />
          ))}
        </View>
        <Icon name="mapPin" size={moderateScale(16)} color={colors.black} />
      </View>
      <View style={styles.routeInputsCol}>
        <View style={[styles.routeInputBox, activeInput === 'pickup' && styles.routeInputBoxActive]} testID="pickup-box">
          <BottomSheetTextInput
            testID="pickup-input"
            value={pickupText}
            placeholder={t('maps.pickupPlaceholder')}
            placeholderTextColor={colors.overlayMedium}
            returnKeyType="search"
            submitBehavior="submit"
            {...KEEP_FOCUS_ON_SUBMIT}
            onChangeText={(text) => handleInputChange(text, 'pickup')}
            onSubmitEditing={handlePickupSearch}
            onFocus={() => handleInputFocus('pickup')}
            style={[styles.routeInputField, own.field]}
          />
        </View>
        <View style={styles.routeInputGap} />
        <View style={[styles.routeInputBox, activeInput === 'destination' && styles.routeInputBoxActive]} testID="destination-box">
          <BottomSheetTextInput
            testID="destination-input"
            value={dropoffText}
            placeholder={t('maps.destinationPlaceholder')}
            placeholderTextColor={colors.overlayMedium}
            returnKeyType="search"
            autoFocus={activeInput === 'destination'}
            {...KEEP_FOCUS_ON_SUBMIT}
            onChangeText={(text) => handleInputChange(text, 'destination')}
            onSubmitEditing={handleDestinationSearch}
            onFocus={() => handleInputFocus('destination')}
            style={[styles.routeInputField, own.field]}
          />
        </View>
      </View>
    </View>
  );
}
