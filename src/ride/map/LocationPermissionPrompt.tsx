/*
 * Fills the screen with a short explanation and one button that asks for the location permission.
 * A press runs the request, and only a successful result reaches the parent through
 * onLocationGranted. The prompt keeps no state and does not hide itself, so it stays until the
 * parent renders something else.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeError } from '@/backend/core';
import { requestLocationPermission } from '@/foundation/location';
import { CustomText, useFontMap } from '@/foundation/text';
import { moderateScale, useThemeColors } from '@/foundation/theme';
import { CustomButton } from '@/foundation/ui';
import { customStyles } from '@/map';

interface LocationPermissionPromptProps {
  onLocationGranted: () => void;
}

// Fixed English texts of the prompt.
const TITLE = 'Location Access Required';
const TEXT =
  'To provide you with the best experience, we need access to your location to show nearby places and calculate routes.';
const BUTTON = 'Enable Location Access';

/** Shown instead of the map while no position is known. */
export function LocationPermissionPrompt({ onLocationGranted }: LocationPermissionPromptProps) {
  const colors = useThemeColors();
  const fonts = useFontMap();
  const booking = useMemo(() => customStyles(colors, fonts), [colors, fonts]);
  // A result without success changes nothing on screen: the prompt stays and the button can be
  // pressed again.
  const enable = async () => {
    try {
      const result = await requestLocationPermission();
      if (result.success) onLocationGranted();
    } catch (error) {
      // Caught here so that a failed request does not leave this async handler as a rejected
      // promise. An error thrown directly by onLocationGranted ends up here too.
      console.error('Error requesting location permission:', describeError(error));
    }
  };
  return (
    <View style={[styles.column, { backgroundColor: colors.background }]} testID="location-permission-prompt">
      <CustomText style={booking.permissionTitle}>{TITLE}</CustomText>
      <CustomText style={booking.description}>{TEXT}</CustomText>
      <CustomButton title={BUTTON} onPress={enable} style={[booking.bookButton, styles.button]} textStyle={booking.bookButtonText} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: moderateScale(24) },
  // The booking button grows in a row; here it spans the column once.
  button: { flex: 0, alignSelf: 'stretch', marginTop: moderateScale(24) },
});
