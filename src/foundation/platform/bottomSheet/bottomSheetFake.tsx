import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { ScrollView, TextInput, View, type ViewProps } from 'react-native';

import type { BottomSheetFooterProps, BottomSheetProps } from '@gorhom/bottom-sheet';

// Jest has no gesture or layout runtime: the sheet draws its content and footer in place, and
// keeps what it was last given and asked, for tests to read and to settle it at an index.
type FakeSheetState = { props: BottomSheetProps | null; snaps: number[] };
export const fakeSheet: FakeSheetState = { props: null, snaps: [] };

export const BottomSheet = forwardRef<{ snapToIndex: (index: number) => void }, BottomSheetProps>(
  function BottomSheet(props, ref) {
    fakeSheet.props = props;
    useImperativeHandle(ref, () => ({ snapToIndex: (index: number) => fakeSheet.snaps.push(index) }), []);
    const Footer = props.footerComponent as ((p: Partial<BottomSheetFooterProps>) => ReactNode) | undefined;
    return (
      <View testID="bottom-sheet">
        {props.children as ReactNode}
        {Footer ? <Footer /> : null}
      </View>
    );
  },
);

export function BottomSheetFooter({ children }: { children?: ReactNode }) {
  return <View testID="bottom-sheet-footer">{children}</View>;
}

export const BottomSheetView = (props: ViewProps) => <View {...props} />;
export const SheetDragHandle = () => null;
export const SheetBackground = () => null;
export const BottomSheetScrollView = ScrollView;
export const BottomSheetTextInput = TextInput;
export type { BottomSheetFooterProps, BottomSheetProps };
export type BottomSheetHandle = { snapToIndex: (index: number) => void };
