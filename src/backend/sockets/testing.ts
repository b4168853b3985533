import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import type { AppStateSource, Logger, TokenUser } from './channel';
import { LOCATION_NAMESPACE, RIDE_NAMESPACE, SOCKET_PATH } from './constants';

// Test helpers: a real Socket.IO server on a free local port, and stand-ins for app state and Firebase.

interface Handshake {
  nsp: string;
  token: unknown;
  transport: string;
}

interface Received {
  nsp: string;
  event: string;
  args: unknown[];
}

export interface TestServer {
  host: string;
  io: Server;
  handshakes: Handshake[];
  received: Received[];
  /** Refuse the next handshakes with this error (null: accept). */
  refuseWith: (make: (() => Error) | null) => void;
  sockets: (nsp: string) => ServerSocket[];
  close: () => Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const http: HttpServer = createServer();
  // Long pings, so that jumping fake time never times a connection out.
  const io = new Server(http, { path: SOCKET_PATH, pingInterval: 3_600_000, pingTimeout: 3_600_000 });
  const handshakes: Handshake[] = [];
  const received: Received[] = [];
  let refusal: (() => Error) | null = null;

  for (const name of [RIDE_NAMESPACE, LOCATION_NAMESPACE]) {
    const nsp = io.of(name);
    nsp.use((socket, next) => {
      handshakes.push({ nsp: name, token: socket.handshake.auth.token, transport: socket.conn.transport.name });
      next(refusal ? refusal() : undefined);
    });
    nsp.on('connection', (socket) => {
      socket.emit('connected', { ok: true });
      socket.onAny((event: string, ...args: unknown[]) => received.push({ nsp: name, event, args }));
    });
  }

  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  return {
    host: `http://127.0.0.1:${port}`,
    io,
    handshakes,
    received,
    refuseWith: (make) => {
      refusal = make;
    },
    sockets: (nsp) => [...io.of(nsp).sockets.values()],
    close: () => new Promise<void>((resolve) => io.close(() => resolve())),
  };
}

// Taken before any test fakes the clock: fake timers freeze `process.hrtime` too.
const realNow = process.hrtime.bigint.bind(process.hrtime);

/** Waits on real I/O (fake timers leave setImmediate alone) until the condition holds. */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = realNow() + BigInt(timeoutMs) * 1_000_000n;
  while (!condition()) {
    if (realNow() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets pending I/O settle for a while of real time. */
export async function settle(ms = 100): Promise<void> {
  const end = realNow() + BigInt(ms) * 1_000_000n;
  while (realNow() < end) await new Promise((resolve) => setImmediate(resolve));
}

export function fakeAppState(initial = 'active') {
  const listeners = new Set<(state: string) => void>();
  const source: AppStateSource & { change: (state: string) => void } = {
    currentState: initial,
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    change: (state) => {
      source.currentState = state;
      listeners.forEach((listener) => listener(state));
    },
  };
  return source;
}

/** A signed-in Firebase user whose forced tokens are "fresh-1", "fresh-2", ... */
export function fakeUser(): TokenUser & { getIdToken: jest.Mock } {
  let count = 0;
  return { getIdToken: jest.fn(async () => `fresh-${++count}`) };
}

export function quietLogger(): Logger & { lines: () => string[] } {
  const calls: unknown[][] = [];
  const record = (...args: unknown[]) => void calls.push(args);
  return {
    info: record,
    warn: record,
    error: record,
    lines: () => calls.map((args) => args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ')),
  };
}
