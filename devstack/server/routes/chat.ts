/*
 * Lets a passenger and a simulated driver exchange messages about a ride. A sent message is
 * stored, emitted to the passenger's sockets and followed by a delayed driver reply from a fixed
 * list. The ride's status, an assigned driver and the store's chatDisabled set decide whether the
 * chat works. Listing and marking as read go through messagesOf, and each route first checks that
 * the caller owns the ride.
 */
import type { FastifyInstance } from 'fastify';
import type { ChatMessageRecord, RideRecord } from '../../state/records';
import { nowIso } from '../../state/store';
import type { DevstackContext } from '../context';
import { owned, params } from '../guards';
import { HttpError, badRequest, bodyRecord, conflict, queryInt, text } from '../http';

/**
 * The chat opens once a driver has accepted and closes when the trip starts: neither "pending" nor
 * "in_progress" is in the list.
 */
const CHAT_STATUSES = ['accepted', 'en_route', 'en_route_to_pickup', 'arrived_at_pickup'];
const MESSAGE_MAX = 1000;

const DRIVER_REPLIES = [
  'On my way, see you in a few minutes.',
  'I am in a white car, I will wait at the entrance.',
  'Thanks, I see your pin on the map.',
];

const chatOpen = (ride: RideRecord) => CHAT_STATUSES.includes(ride.status) && Boolean(ride.driverId);

export function chatEnabled(ctx: DevstackContext, ride: RideRecord): boolean {
  return chatOpen(ride) && !ctx.store.chatDisabled.has(ride.id);
}

function messagesOf(ctx: DevstackContext, rideId: string): ChatMessageRecord[] {
  // Newest first. The array is new but holds the stored records themselves, so changing a message
  // found here changes the store.
  return [...ctx.store.chat.values()].filter((m) => m.rideId === rideId).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** The driver answers each message after a moment, over the ride socket. */
function scheduleDriverReply(ctx: DevstackContext, ride: RideRecord): void {
  ctx.later(ctx.timings.chatReplyDelayMs, () => {
    // Checked again when the timer fires, because the ride may have moved on or the chat been
    // switched off during the delay.
    if (!ride.driverId || !chatEnabled(ctx, ride)) return;
    // The number of driver messages so far picks the next text: 0, 1, 2, and with 3 already sent,
    // 3 % 3 = 0 starts over.
    const sent = messagesOf(ctx, ride.id).filter((m) => m.senderType === 'driver').length;
    const now = nowIso();
    const reply: ChatMessageRecord = {
      id: ctx.store.newId(),
      rideId: ride.id,
      senderId: ride.driverId,
      senderType: 'driver',
      message: DRIVER_REPLIES[sent % DRIVER_REPLIES.length],
      messageType: 'text',
      isRead: false,
      createdAt: now,
      updatedAt: now,
    };
    ctx.store.chat.set(reply.id, reply);
    // Only a socket that joined the ride's chat hears the driver, so a missing join shows.
    ctx.realtime.emitToRideChat(ride.id, ride.ownerUid, 'message_received', reply);
  });
}

export function chatRoutes(api: FastifyInstance, ctx: DevstackContext): void {
  const { store } = ctx;

  api.post('/chat/send', async (request, reply) => {
    const body = bodyRecord(request.body);
    const ride = owned(store.rides.get(text(body, 'rideId', { min: 1 })), request, 'Ride');
    const message = text(body, 'message', { min: 1, max: MESSAGE_MAX }).trim();
    const messageType = body.messageType === undefined ? 'text' : text(body, 'messageType');
    if (messageType !== 'text') throw badRequest('messageType must be text');
    // 403 tells the app that the operator switched the chat off; a ride past its chat is a conflict.
    if (ctx.store.chatDisabled.has(ride.id)) throw new HttpError(403, 'Chat is disabled for this ride');
    if (!chatOpen(ride)) throw conflict('Chat is closed for this ride');
    const now = nowIso();
    const record: ChatMessageRecord = {
      id: store.newId(),
      rideId: ride.id,
      senderId: ride.passengerId,
      senderType: 'passenger',
      message,
      messageType,
      isRead: false,
      createdAt: now,
      updatedAt: now,
    };
    store.chat.set(record.id, record);
    // Every device of the passenger hears the message too, the sending one included.
    ctx.realtime.emit(ride.ownerUid, 'message_received', record);
    scheduleDriverReply(ctx, ride);
    return reply.code(201).send(record);
  });

  api.get('/chat/ride/:rideId', async (request) => {
    const ride = owned(store.rides.get(params(request).rideId), request, 'Ride');
    const limit = queryInt(request.query, 'limit', 50, 1, 100);
    const offset = queryInt(request.query, 'offset', 0, 0, 100_000);
    const all = messagesOf(ctx, ride.id);
    // With 120 messages and a limit of 50, offset 50 gives 50 messages and hasMore true (100 <
    // 120); offset 100 gives the oldest 20 and false.
    return { messages: all.slice(offset, offset + limit), total: all.length, hasMore: offset + limit < all.length };
  });

  api.patch('/chat/mark-read', async (request) => {
    const ride = owned(store.rides.get(text(bodyRecord(request.body), 'rideId', { min: 1 })), request, 'Ride');
    let marked = 0;
    for (const m of messagesOf(ctx, ride.id)) {
      // The passenger's own messages are left alone. A second call finds nothing unread and
      // answers with marked 0.
      if (m.senderType === 'driver' && !m.isRead) {
        m.isRead = true;
        m.updatedAt = nowIso();
        marked++;
      }
    }
    return { rideId: ride.id, marked };
  });
}
