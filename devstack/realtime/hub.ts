import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { AuthFailure } from '../auth/verifier';
import { NEARBY_RADIUS_M } from '../data/drivers';
import { REGION_ID, inCoverage } from '../geo/gazetteer';
import { haversineMeters } from '../geo/polyline';
import type { DevstackContext, Namespace, RealtimeHub } from '../server/context';
import { chatEnabled } from '../server/routes/chat';

export const SOCKET_PATH = '/api/socket.io/';
const NAMESPACES: Namespace[] = ['/', '/location'];

/** A refused handshake: the client sees the code as the error's message and as `data.code`. */
function refusal(code: string): Error & { data: { code: string; message: string } } {
  const error = new Error(code) as Error & { data: { code: string; message: string } };
  error.data = { code, message: code };
  return error;
}

/**
 * The prefixes keep passenger rooms and chat rooms apart, whatever the ids look like.
 */
const roomOf = (uid: string) => `uid:${uid}`;
const chatRoomOf = (rideId: string) => `ride:${rideId}`;
/**
 * Gives socket events a path in the request log: ride.accepted on the root namespace becomes
 * /__socket/ride/ride.accepted, and subscribe:nearby becomes /__socket/location/subscribe:nearby.
 */
const logPath = (namespace: Namespace, event: string) => `/__socket${namespace === '/' ? '/ride' : namespace}/${event}`;

export function createRealtime(httpServer: HttpServer, ctx: DevstackContext, allowOrigin: (origin: string | undefined) => boolean): RealtimeHub {
  const io = new Server(httpServer, {
    path: SOCKET_PATH,
    transports: ['websocket'],
    cors: { origin: (origin, done) => done(null, allowOrigin(origin)) },
  });
  // Refusals asked for in advance, used up one per handshake and shared by both namespaces.
  const refusals: { code: string; namespace?: Namespace }[] = [];

  for (const namespace of NAMESPACES) {
    const nsp = io.of(namespace);
    nsp.use((socket, next) => {
      // Takes the oldest refusal that fits. One without a namespace fits either, and one for the
      // other namespace stays queued.
      const index = refusals.findIndex((r) => !r.namespace || r.namespace === namespace);
      if (index >= 0) {
        const [{ code }] = refusals.splice(index, 1);
        next(refusal(code));
        return;
      }
      const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
      // A missing or empty token is refused here without asking the verifier.
      if (typeof token !== 'string' || !token) {
        next(refusal('auth/argument-error'));
        return;
      }
      ctx.verifier(token).then(
        (user) => {
          // Must be set before next(), because the connection handler reads it to choose the room.
          socket.data.uid = user.uid;
          next();
        },
        (error: unknown) => next(refusal(error instanceof AuthFailure ? error.code : 'auth/internal-error')),
      );
    });
    nsp.on('connection', (socket) => {
      const uid = socket.data.uid as string;
      void socket.join(roomOf(uid));
      socket.onAny((event: string, payload: unknown) => ctx.log.record('SOCKET', logPath(namespace, event), { uid }, payload));
      const passenger = ctx.store.passengerByUid(uid);
      // Tells the client that its room and handlers are being set up under this uid; passengerId
      // is null when the store has no such passenger.
      socket.emit('connected', { socketId: socket.id, uid, passengerId: passenger?.passengerId ?? null });
      if (namespace === '/') rideSocket(socket, ctx);
      else locationSocket(socket, ctx);
    });
  }

  // Logs before sending, so an event is recorded even when nobody is in the room to receive it.
  const emitLogged = (target: { emit: (event: string, payload: unknown) => unknown }, namespace: Namespace, event: string, payload: unknown, uid: string) => {
    ctx.log.record('EMIT', logPath(namespace, event), { uid }, payload);
    target.emit(event, payload);
  };

  return {
    emit(uid, event, payload, namespace = '/') {
      emitLogged(io.of(namespace).to(roomOf(uid)), namespace, event, payload, uid);
    },
    emitToRideChat(rideId, uid, event, payload) {
      emitLogged(io.of('/').to(chatRoomOf(rideId)), '/', event, payload, uid);
    },
    // Goes to sockets that have subscribed with a position. A payload with coordinates reaches
    // those within the nearby radius; one without, such as driver:offline, reaches them all.
    emitToSubscribers(event, payload) {
      const position = payload as { lat?: number; lng?: number };
      for (const socket of io.of('/location').sockets.values()) {
        const near = socket.data.nearby as { lat: number; lng: number } | undefined;
        if (!near) continue;
        if (typeof position.lat === 'number' && typeof position.lng === 'number' && haversineMeters(near, { lat: position.lat, lng: position.lng }) > NEARBY_RADIUS_M) {
          continue;
        }
        socket.emit(event, payload);
      }
    },
    drop(uid, namespace) {
      let dropped = 0;
      for (const ns of namespace ? [namespace] : NAMESPACES) {
        for (const socket of io.of(ns).sockets.values()) {
          if (socket.data.uid === uid) {
            // Passing true closes the underlying connection too, not just this namespace.
            socket.disconnect(true);
            dropped++;
          }
        }
      }
      return dropped;
    },
    refuseNext(code, namespace) {
      refusals.push({ code, namespace });
    },
    close: () =>
      new Promise<void>((resolve) => {
        io.disconnectSockets(true);
        // The HTTP server is closed by its owner; only socket.io's own resources go here.
        io.engine.close();
        resolve();
      }),
  };
}

function rideSocket(socket: Socket, ctx: DevstackContext): void {
  const uid = socket.data.uid as string;
  socket.on('heartbeat', (_payload: unknown, ack?: unknown) => {
    socket.data.lastHeartbeat = Date.now();
    if (typeof ack === 'function') ack({ ok: true });
  });
  socket.on('app_background', () => {
    socket.data.background = true;
  });
  socket.on('app_foreground', () => {
    socket.data.background = false;
  });
  // Joining needs the passenger's own ride. An unknown ride and someone else's ride get the same
  // answer, so the reply does not reveal which it was.
  socket.on('join_ride_chat', (payload: unknown, ack?: unknown) => {
    const rideId = (payload as { rideId?: unknown } | undefined)?.rideId;
    const ride = typeof rideId === 'string' ? ctx.store.rides.get(rideId) : undefined;
    const own = ride !== undefined && ride.ownerUid === uid;
    // Joins even while the chat is still closed; the acknowledgement reports whether it is open
    // now.
    if (own) void socket.join(chatRoomOf(ride.id));
    if (typeof ack === 'function') ack(own ? { chatEnabled: chatEnabled(ctx, ride) } : { chatEnabled: false, message: 'Ride not found' });
  });
  socket.on('leave_ride_chat', (payload: unknown) => {
    const rideId = (payload as { rideId?: unknown } | undefined)?.rideId;
    if (typeof rideId === 'string') void socket.leave(chatRoomOf(rideId));
  });
}

function locationSocket(socket: Socket, ctx: DevstackContext): void {
  socket.on('subscribe:nearby', (payload: unknown) => {
    const { lat, lng } = (payload ?? {}) as { lat?: unknown; lng?: unknown };
    // typeof lets NaN and the infinities through, so finiteness is checked as well.
    if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      socket.emit('error', { message: 'subscribe:nearby needs numeric lat and lng' });
      return;
    }
    // Stored before the region check, and a later subscription replaces it. From here on
    // emitToSubscribers includes this socket.
    socket.data.nearby = { lat, lng };
    if (!inCoverage(lat, lng)) {
      socket.emit('region:drivers:snapshot', { drivers: [], regionId: null });
      return;
    }
    // No vehicle type is given, so the snapshot mixes all types that are free and on duty.
    const drivers = ctx.engine
      .availableDrivers()
      .filter((d) => haversineMeters({ lat, lng }, d) <= NEARBY_RADIUS_M)
      .map((d) => ({ driverId: d.id, lat: d.lat, lng: d.lng, bearing: d.bearing, status: 'available' }));
    socket.emit('region:drivers:snapshot', { drivers, regionId: REGION_ID });
  });
}
