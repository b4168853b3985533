import { usePaymentStatusStore, type PaymentEventPayload } from '@/backend/stores';

import { createChannel, type AttachHandler, type ChannelDeps, type ChannelManager } from './channel';
import { RIDE_NAMESPACE } from './constants';

export type SocketManager = ChannelManager;

function isPaymentPayload(payload: unknown): payload is PaymentEventPayload {
  if (typeof payload !== 'object' || payload === null) return false;
  const { rideId, paymentId } = payload as { rideId?: unknown; paymentId?: unknown };
  return (typeof rideId === 'string' && rideId !== '') || typeof paymentId === 'string';
}

// A payload naming neither a ride nor a payment has no key to be stored under.
function paymentListeners(on: AttachHandler) {
  const store = () => usePaymentStatusStore.getState();
  on('payment.captured', (payload: unknown) => {
    if (isPaymentPayload(payload)) store().setCaptured(payload);
  });
  on('payment.failed', (payload: unknown) => {
    if (isPaymentPayload(payload)) store().setFailed(payload);
  });
  on('payment.challenge_required', (payload: unknown) => {
    if (isPaymentPayload(payload)) store().setChallengeRequired(payload);
  });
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
