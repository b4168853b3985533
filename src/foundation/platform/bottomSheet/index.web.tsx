import { TextInput } from 'react-native';

// The browser has no keyboard events for the sheet to follow, and the library's sheet input asks
// react-native-web's TextInput for a function it lacks when it loses the focus: a plain input here.
export * from './sheet';
export const BottomSheetTextInput = TextInput;
