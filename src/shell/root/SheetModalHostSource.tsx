import { BottomSheetModalProvider, useBottomSheetModal, useBottomSheetModalInternal } from '@gorhom/bottom-sheet';

import type { SheetHostCapture } from './sheetHostTypes';

function Capture({ onCapture }: { onCapture: SheetHostCapture }) {
  const external = useBottomSheetModal();
  const internal = useBottomSheetModalInternal();
  // Handed over while rendering: the host's screens render after this sibling in the same pass,
  // so a sheet drawn in the pass that brings the chunk already finds its host.
  onCapture({ external, internal });
  return null;
}

/**
 * The library's bottom-sheet modal host, drawn beside the app by the web build's deferred host
 * (it comes with the after-start chunk), which hands its values on to the screens.
 */
export function SheetModalHostSource({ onCapture }: { onCapture: SheetHostCapture }) {
  return (
    <BottomSheetModalProvider>
      <Capture onCapture={onCapture} />
    </BottomSheetModalProvider>
  );
}
