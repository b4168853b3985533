import type { ComponentRef } from 'react';
import { TextInput } from 'react-native';

import BottomSheet from '@gorhom/bottom-sheet';

// The browser has no keyboard events for the sheet to follow, and the library's sheet input asks
// react-native-web's TextInput for a function it lacks when it loses the focus: a plain input here.
export { BottomSheet };
export { BottomSheetFooter, BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
export const BottomSheetTextInput = TextInput;
export type { BottomSheetFooterProps, BottomSheetProps } from '@gorhom/bottom-sheet';
export type BottomSheetHandle = ComponentRef<typeof BottomSheet>;
