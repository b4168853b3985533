import { BottomSheetModalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/external';
import { BottomSheetModalInternalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/internal';
import { PortalProvider } from '@gorhom/portal';
import type { ReactNode } from 'react';

import { useLoadedScreens } from '@/shell/screens/lazyScreen';

import type { SheetHostValues } from './sheetHostTypes';
import { useConst } from './useConst';

/** The portal host where the sheets of this host are drawn, above the app. */
const SHEET_PORTAL_HOST = 'bottom-sheet-modal-host';

function notLoaded(): never {
  throw new Error('The bottom-sheet modal host has not loaded yet');
}

/**
 * Stable context values that pass every call on to the library's host once it has been drawn;
 * only sheets of the after-start chunk use them, and they come with it.
 */
function forwardingValues(): { values: SheetHostValues; capture: (values: SheetHostValues) => void } {
  let host: SheetHostValues | null = null;
  const current = () => host ?? notLoaded();
  const values: SheetHostValues = {
    external: {
      dismiss: (key) => host?.external.dismiss(key) ?? false,
      dismissAll: () => host?.external.dismissAll(),
    },
    internal: {
      hostName: SHEET_PORTAL_HOST,
      get containerLayoutState() {
        return current().internal.containerLayoutState;
      },
      mountSheet: (key, ref, stackBehavior) => current().internal.mountSheet(key, ref, stackBehavior),
      unmountSheet: (key) => current().internal.unmountSheet(key),
      willUnmountSheet: (key) => current().internal.willUnmountSheet(key),
    },
  };
  return {
    values,
    capture: (next) => {
      host = next;
    },
  };
}

/**
 * The web build's bottom-sheet modal host. The library's host needs the animation runtime, which
 * the first screen does not: it comes with the after-start chunk and is drawn beside the app,
 * while the app stays where it is (wrapping it anew would mount every screen again).
 */
export function BottomSheetModalProvider({ children }: { children: ReactNode }) {
  const screens = useLoadedScreens();
  const { values, capture } = useConst(forwardingValues);
  const Source = screens?.SheetModalHostSource;
  return (
    <BottomSheetModalContext.Provider value={values.external}>
      <BottomSheetModalInternalContext.Provider value={values.internal}>
        {Source ? <Source onCapture={capture} /> : null}
        <PortalProvider rootHostName={SHEET_PORTAL_HOST}>{children}</PortalProvider>
      </BottomSheetModalInternalContext.Provider>
    </BottomSheetModalContext.Provider>
  );
}
