/*
 * Runs the ride and location socket managers against a Socket.IO server started inside the test,
 * and offers them through a module-shaped object that a test can mock in. The functions share one
 * mutable `harness` record: `startHarness` fills it, `connectHarness` opens both sockets, and
 * `stopHarness` empties it again. A message from `serverEmit` crosses a real socket to handlers
 * registered through the module's on-functions; what the app emits is read back with `sentByApp`
 * from the server's `received` list.
 */
import { createLocationSocketManager, type LocationSocketManager } from '@/backend/sockets/locationSocket';
import { createSocketManager, type SocketManager } from '@/backend/sockets/rideSocket';
import type { SocketEventHandler } from '@/backend/sockets/channel';
import { fakeAppState, fakeUser, quietLogger, startTestServer, until, type TestServer } from '@/backend/sockets/testing';

// Test harness: the app's socket managers on a real local Socket.IO server, in place of the app-wide ones.

export const harness: { ride: SocketManager | null; location: LocationSocketManager | null; server: TestServer | null } =
  { ride: null, location: null, server: null };

/** Stands in for '@/backend/sockets' (through jest.mock), delegating to the harness's managers. */
export function socketsModule() {
  // The managers are looked up at call time because the module object can be built before
  // `startHarness` has filled the record.
  const ride = () => harness.ride!;
  const location = () => harness.location!;
  return {
    onRideEvent: (event: string, handler: SocketEventHandler) => ride().on(event, handler),
    offRideEvent: (event: string, handler: SocketEventHandler) => ride().off(event, handler),
    // Gives false while no manager exists, whereas the on, off and emit functions need a started
    // harness.
    isSocketConnected: () => harness.ride?.isConnected() ?? false,
    onLocationEvent: (event: string, handler: SocketEventHandler) => location().on(event, handler),
    offLocationEvent: (event: string, handler: SocketEventHandler) => location().off(event, handler),
    emitLocationEvent: (event: string, payload?: unknown) => location().emit(event, payload),
    isLocationSocketConnected: () => harness.location?.isConnected() ?? false,
  };
}

export async function startHarness(): Promise<TestServer> {
  const server = await startTestServer();
  // Both managers get the same object, so they share one host and one app state.
  const deps = { host: server.host, currentUser: fakeUser, appState: fakeAppState(), logger: quietLogger() };
  harness.server = server;
  harness.ride = createSocketManager(deps);
  harness.location = createLocationSocketManager(deps);
  return server;
}

export async function connectHarness(): Promise<void> {
  harness.ride!.connect('tok-ride');
  harness.location!.connect('tok-location');
  await until(() => harness.ride!.isConnected() && harness.location!.isConnected());
  // Waits on the server's side too: `serverEmit` loops over the server's sockets, so an empty list
  // would send to nobody without an error.
  await until(() => harness.server!.sockets('/location').length === 1 && harness.server!.sockets('/').length === 1);
}

export async function stopHarness(): Promise<void> {
  // Optional calls let this run after a start that failed part-way; the fields are nulled last
  // because the calls above need them.
  harness.ride?.disconnect();
  harness.location?.disconnect();
  await harness.server?.close();
  harness.ride = null;
  harness.location = null;
  harness.server = null;
}

/** Sends a message from the server to the app on a namespace. */
export const serverEmit = (nsp: '/' | '/location', event: string, payload: unknown) =>
  harness.server!.sockets(nsp).forEach((socket) => socket.emit(event, payload));

/** What the app sent on a namespace under one event name. */
export const sentByApp = (nsp: '/' | '/location', event: string) =>
  harness.server!.received.filter((entry) => entry.nsp === nsp && entry.event === event).map((entry) => entry.args[0]);
