/*
 * Builds the channel for the ride namespace and routes its three payment events into the payment
 * status store. An arriving value first goes through the shared payload reader, and only a payload
 * that it accepts reaches the store setter for its kind. The connection is left to createChannel,
 * which gets the namespace, the log texts and these listeners from here and the rest from the
 * caller's deps.
 */
import { readPaymentEventPayload, usePaymentStatusStore, type PaymentEventKind, type PaymentEventPayload } from '@/backend/stores';

import { createChannel, type AttachHandler, type ChannelDeps, type ChannelManager } from './channel';
import { RIDE_NAMESPACE } from './constants';

export type SocketManager = ChannelManager;

// Read as it arrives, since the entries outlive a reload; a payload without the ids it needs is ignored.
function paymentListener(kind: PaymentEventKind, file: (payload: PaymentEventPayload) => void) {
  return (value: unknown) => {
    // The kind decides which id is required: a payload with only a rideId is filed for captured or
    // failed, but dropped for challenge_required, which needs a paymentId.
    const payload = readPaymentEventPayload(kind, value);
    if (payload) file(payload);
  };
}

function paymentListeners(on: AttachHandler) {
  // Looked up at each event, so a listener attached long ago still works on the store's current
  // state.
  const store = () => usePaymentStatusStore.getState();
  on('payment.captured', paymentListener('captured', (payload) => store().setCaptured(payload)));
  on('payment.failed', paymentListener('failed', (payload) => store().setFailed(payload)));
  on('payment.challenge_required', paymentListener('challenge_required', (payload) => store().setChallengeRequired(payload)));
}

export function createSocketManager(deps: ChannelDeps): SocketManager {
  return createChannel(
    {
      namespace: RIDE_NAMESPACE,
      ride: true,
      ownListeners: paymentListeners,
      logs: {
        connecting: 'Connecting socket ....',
        createFailed: 'Socket connection error:',
        connected: '✅ Socket connected successfully',
        disconnected: '🔌 Socket disconnected:',
        connectError: '❌ Socket connection error:',
        error: '❌ Socket error:',
        authenticated: '🔐 Successfully authenticated:',
        attempting: 'Attempting to reconnect...',
        noToken: 'Cannot reconnect socket: no valid token available',
        maxAttempts: 'Max reconnection attempts reached. Stopping reconnection.',
        freshTokenFailed: 'Failed to get fresh token for socket:',
        authExpired: 'Unrecoverable auth error detected — forcing logout',
        queuing: '⏳ Queuing listener for event (socket not ready):',
        handlerFailed: 'Socket event handler failed:',
      },
    },
    deps,
  );
}
