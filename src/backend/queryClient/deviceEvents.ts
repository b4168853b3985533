import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { isOffline, toNetworkState } from '@/foundation/connectivity/model';

/**
 * TanStack Query follows the browser's online and focus events, which devices lack: there the
 * reachability service says when the connection comes and goes (offline as the banner counts
 * it), and the app state when the app comes to the front.
 */
export function followDeviceEvents(): void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((answer) => setOnline(!isOffline(toNetworkState(answer)))),
  );
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status) => setFocused(status === 'active'));
    return () => subscription.remove();
  });
}
