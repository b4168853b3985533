import type { BottomSheetModalContextType } from '@gorhom/bottom-sheet/lib/module/contexts/modal/external';
import type { BottomSheetModalInternalContextType } from '@gorhom/bottom-sheet/lib/module/contexts/modal/internal';

/** What the bottom-sheet modal host gives the sheets inside it, as its library's two contexts. */
export interface SheetHostValues {
  external: BottomSheetModalContextType;
  internal: BottomSheetModalInternalContextType;
}

export type SheetHostCapture = (values: SheetHostValues) => void;
