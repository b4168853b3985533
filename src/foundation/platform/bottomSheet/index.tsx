import type { ComponentRef } from 'react';

import BottomSheet from '@gorhom/bottom-sheet';

// The bottom sheet of the booking screen: @gorhom/bottom-sheet on devices and, through
// react-native-web and Reanimated's web runtime, in the browser (which has no keyboard events).
export { BottomSheet };
export { BottomSheetFooter, BottomSheetScrollView, BottomSheetTextInput, BottomSheetView } from '@gorhom/bottom-sheet';
export type { BottomSheetFooterProps, BottomSheetProps } from '@gorhom/bottom-sheet';
export type BottomSheetHandle = ComponentRef<typeof BottomSheet>;
