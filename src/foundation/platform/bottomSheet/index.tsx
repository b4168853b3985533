// The bottom sheet on devices, with the library's sheet input that follows the keyboard.
export * from './sheet';
export { BottomSheetTextInput } from '@gorhom/bottom-sheet';
