import { PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { createQueryClient } from '@/backend/queryClient';
import { NetworkProvider } from '@/foundation/connectivity';

import { BottomSheetModalProvider, GestureHandlerRootView } from './hosts';
import { RootSiblingHost } from './RootSiblingHost';
import { useConst } from './useConst';

/** The app-wide hosts, outermost first; every screen, the banner and the toasts live inside all six. */
export function Providers({ children }: { children: ReactNode }) {
  // Made once, never on a re-render, so cached data and running requests survive the root's renders.
  const queryClient = useConst(createQueryClient);
  return (
    <RootSiblingHost>
      <PortalProvider>
        <QueryClientProvider client={queryClient}>
          <GestureHandlerRootView style={styles.root}>
            <NetworkProvider>
              <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
            </NetworkProvider>
          </GestureHandlerRootView>
        </QueryClientProvider>
      </PortalProvider>
    </RootSiblingHost>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
