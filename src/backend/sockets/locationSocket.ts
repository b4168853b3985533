/*
 * Describes the location channel to the shared channel code. With `ride` false it sends no
 * heartbeat or app-state messages, and a retry that gets no token ends the series until the app
 * returns to the foreground or connects anew. Log texts left out here make those steps silent.
 */
import { createChannel, type ChannelDeps, type ChannelManager } from './channel';
import { LOCATION_NAMESPACE } from './constants';

export type LocationSocketManager = ChannelManager;

export function createLocationSocketManager(deps: ChannelDeps): LocationSocketManager {
  return createChannel(
    {
      namespace: LOCATION_NAMESPACE,
      ride: false,
      logs: {
        createFailed: '[LocationSocket] Connection error:',
        connected: '[LocationSocket] Connected',
        disconnected: '[LocationSocket] Disconnected:',
        connectError: '[LocationSocket] Connection error:',
        error: '[LocationSocket] Error:',
        authenticated: '[LocationSocket] Authenticated:',
        maxAttempts: 'Location socket: max reconnection attempts reached.',
        freshTokenFailed: 'Failed to get fresh token for location socket:',
        authExpired: '[LocationSocket] Unrecoverable auth error detected — forcing logout',
        handlerFailed: '[LocationSocket] Event handler failed:',
      },
    },
    deps,
  );
}
