// The two hosts alone, not the libraries' indexes: those pull every gesture and sheet into the
// first script. These are the very files the indexes re-export on the web, so the sheets and
// gestures of later screens find the same contexts.
import BottomSheetModalProvider from '@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider';
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export { BottomSheetModalProvider, GestureHandlerRootView };
