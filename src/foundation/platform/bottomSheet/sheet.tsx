import type { ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import BottomSheet, {
  BottomSheetHandle as LibraryHandle,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';

// The bottom sheet of the booking screen, as both platforms share it: @gorhom/bottom-sheet on
// devices and, through react-native-web and Reanimated's web runtime, in the browser.
export { BottomSheet };
export { BottomSheetFooter, BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
export type { BottomSheetFooterProps, BottomSheetProps } from '@gorhom/bottom-sheet';
export type BottomSheetHandle = ComponentRef<typeof BottomSheet>;

/**
 * The library's drag handle, but no control for a screen reader: it names itself "adjustable"
 * without a value, and the sheet's own controls are reached directly.
 */
export function SheetDragHandle(props: BottomSheetHandleProps) {
  return (
    <LibraryHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />
  );
}

const backgroundStyles = StyleSheet.create({ background: { backgroundColor: 'white', borderRadius: 15 } });

/** The library's background without its fixed "adjustable" name: a surface, not a control. */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[backgroundStyles.background, style]} />;
}
