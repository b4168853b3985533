// The gesture root's own file, not the library's index, which would pull every gesture handler
// into the first script; it is the very file that the index re-exports on the web.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export { BottomSheetModalProvider } from './DeferredSheetModalHost';
export { GestureHandlerRootView };
