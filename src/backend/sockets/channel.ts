import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { isUnrecoverableAuthError } from './authErrors';
import {
  CONNECT_TIMEOUT_MS,
  HEARTBEAT_INTERVAL_MS,
  MAX_RECONNECT_ATTEMPTS,
  RECONNECT_DELAY_MS,
  SOCKET_HOST,
  SOCKET_PATH,
} from './constants';

// Handlers take whatever the server sends; each caller narrows its own payload.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SocketEventHandler = (...args: any[]) => void;

export type ConnectedListener = (socket: Socket) => void;

/** Attaches a handler to the socket being set up, behind the channel's guard. */
export type AttachHandler = (event: string, handler: SocketEventHandler) => void;

type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

export interface TokenUser {
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface AppStateSource {
  currentState: string | null;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface Logger {
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export interface ChannelDeps {
  /** Scheme and host of the backend; the namespace is appended. */
  host?: string;
  createSocket?: SocketFactory;
  /** The signed-in Firebase user, whose forced token each reconnection uses. */
  currentUser: () => TokenUser | null;
  appState: AppStateSource;
  logger?: Logger;
}

export interface ChannelManager {
  connect(token: string): Socket | null;
  disconnect(): void;
  on(event: string, handler: SocketEventHandler): void;
  off(event: string, handler: SocketEventHandler): void;
  emit(event: string, payload?: unknown): void;
  isConnected(): boolean;
  getSocket(): Socket | null;
  /**
   * Runs `listener` with the socket after each connection from now on, new sockets of later
   * reconnections included; not for a connection already made. Returns its removal.
   */
  onConnected(listener: ConnectedListener): () => void;
  setOnAuthExpired(callback: (() => void) | null): void;
}

interface ChannelLogs {
  connecting?: string;
  createFailed: string;
  connected: string;
  disconnected: string;
  connectError: string;
  error: string;
  authenticated: string;
  attempting?: string;
  noToken?: string;
  maxAttempts: string;
  freshTokenFailed: string;
  authExpired: string;
  queuing?: string;
  handlerFailed: string;
}

interface ChannelKind {
  namespace: string;
  /** The ride socket: heartbeat, app-state messages, retry without a token, listeners dropped before close. */
  ride: boolean;
  logs: ChannelLogs;
  /** Listeners of the manager itself, on every new socket and outside the registry. */
  ownListeners?: (on: AttachHandler) => void;
}

const defaultFactory: SocketFactory = (url, options) => io(url, options);

export function createChannel(kind: ChannelKind, deps: ChannelDeps): ChannelManager {
  const { logs, ride } = kind;
  const log = deps.logger ?? console;
  const createSocket = deps.createSocket ?? defaultFactory;
  const url = `${deps.host ?? SOCKET_HOST}${kind.namespace === '/' ? '' : kind.namespace}`;

  let socket: Socket | null = null;
  let wantedToken: string | null = null;
  let pending = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  let attempts = 0;
  let authExpired = false;
  let onAuthExpired: (() => void) | null = null;
  let lastAppState = deps.appState.currentState;
  // Moves on at disconnect and at the teardown, so a token fetched before them starts nothing.
  let epoch = 0;
  // Each registered handler with the guarded form that is attached in its place.
  const registry = new Map<string, Map<SocketEventHandler, SocketEventHandler>>();
  const connectedListeners = new Set<ConnectedListener>();

  const isConnected = () => socket?.connected === true;

  function clearRetry() {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  }

  function stopHeartbeat() {
    if (heartbeatTimer) clearInterval(heartbeatTimer);
    heartbeatTimer = null;
  }

  function startHeartbeat() {
    stopHeartbeat();
    heartbeatTimer = setInterval(() => {
      if (isConnected()) socket!.emit('heartbeat');
    }, HEARTBEAT_INTERVAL_MS);
  }

  // The socket is forgotten before it closes, so its own "disconnect" no longer counts as a drop.
  function closeSocket(removeListeners: boolean) {
    const old = socket;
    socket = null;
    if (!old) return;
    if (removeListeners) old.removeAllListeners();
    old.close();
  }

  // A handler that throws would do so inside the socket library, stop the event's other handlers
  // and, on a device, end the app: it is logged with its event instead.
  function guarded(event: string, handler: SocketEventHandler): SocketEventHandler {
    return (...args) => {
      try {
        handler(...args);
      } catch (error) {
        log.error(logs.handlerFailed, event, error);
      }
    };
  }

  function attachRegistry(target: Socket) {
    for (const [event, handlers] of registry) {
      for (const attached of handlers.values()) {
        target.off(event, attached);
        target.on(event, attached);
      }
    }
  }

  function handleAuthExpired() {
    if (authExpired) return;
    authExpired = true;
    epoch += 1;
    log.error(logs.authExpired);
    clearRetry();
    if (ride) stopHeartbeat();
    closeSocket(ride);
    wantedToken = null;
    pending = false;
    onAuthExpired?.();
  }

  async function getFreshToken(started: number): Promise<string | null> {
    const user = deps.currentUser();
    if (!user) return null;
    try {
      return await user.getIdToken(true);
    } catch (error) {
      log.error(logs.freshTokenFailed, error);
      // A refusal that comes after a disconnect belongs to a session already over: tearing down
      // then would leave the flag set, and the next passenger's channel deaf to its own expiry.
      if (started === epoch && isUnrecoverableAuthError(error)) handleAuthExpired();
      return null;
    }
  }

  function scheduleReconnection() {
    clearRetry();
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void attemptReconnection();
    }, RECONNECT_DELAY_MS);
  }

  async function attemptReconnection() {
    if (authExpired) return;
    if (wantedToken && !pending && attempts < MAX_RECONNECT_ATTEMPTS) {
      attempts += 1;
      if (logs.attempting) log.info(logs.attempting, `${attempts}/${MAX_RECONNECT_ATTEMPTS}`);
      const started = epoch;
      const token = await getFreshToken(started);
      if (started !== epoch) return;
      if (token) {
        connect(token);
      } else if (ride) {
        log.warn(logs.noToken);
        scheduleReconnection();
      }
      return;
    }
    if (attempts >= MAX_RECONNECT_ATTEMPTS) {
      log.warn(logs.maxAttempts);
      attempts = 0;
    }
  }

  async function reviveWithFreshToken() {
    const started = epoch;
    const token = await getFreshToken(started);
    if (started === epoch && token) connect(token);
  }

  function setupSocketListeners(target: Socket) {
    const current = () => target === socket;
    target.on('connect', () => {
      if (!current()) return;
      log.info(logs.connected);
      attempts = 0;
      pending = false;
      clearRetry();
      attachRegistry(target);
      if (ride) startHeartbeat();
      // After the registry, so a listener's emits find the event handlers in place.
      for (const listener of [...connectedListeners]) guarded('connect', listener)(target);
    });
    target.on('disconnect', (reason: string) => {
      if (!current()) return;
      log.info(logs.disconnected, reason);
      pending = false;
      if (ride) stopHeartbeat();
      if (wantedToken) scheduleReconnection();
    });
    target.on('connect_error', (error: unknown) => {
      if (!current()) return;
      log.error(logs.connectError, error);
      pending = false;
      if (isUnrecoverableAuthError(error)) handleAuthExpired();
      else if (wantedToken) scheduleReconnection();
    });
    target.on('error', (error: unknown) => log.error(logs.error, error));
    target.on('connected', (payload: unknown) => log.info(logs.authenticated, payload));
    kind.ownListeners?.((event, handler) => target.on(event, guarded(event, handler)));
  }

  function connect(token: string): Socket | null {
    if (!ride) wantedToken = token;
    if (isConnected()) return socket;
    if (pending) return socket;
    wantedToken = token;
    pending = true;
    if (logs.connecting) log.info(logs.connecting);
    closeSocket(true);
    try {
      const next = createSocket(url, {
        path: SOCKET_PATH,
        transports: ['websocket'],
        auth: { token },
        timeout: CONNECT_TIMEOUT_MS,
        reconnection: false,
        autoConnect: true,
        // Each namespace and each reconnection on a connection of its own.
        forceNew: true,
      });
      socket = next;
      setupSocketListeners(next);
      return next;
    } catch (error) {
      log.error(logs.createFailed, error);
      pending = false;
      return null;
    }
  }

  function disconnect() {
    clearRetry();
    epoch += 1;
    if (ride) stopHeartbeat();
    closeSocket(ride);
    wantedToken = null;
    pending = false;
    attempts = 0;
    authExpired = false;
    registry.clear();
    connectedListeners.clear();
  }

  function handleAppStateChange(next: string) {
    if (authExpired) return;
    const previous = lastAppState;
    lastAppState = next;
    const cameBack = next === 'active' && (previous === 'inactive' || previous === 'background');
    if (ride) {
      if (next === 'inactive' || next === 'background') {
        if (isConnected()) socket!.emit('app_background');
        stopHeartbeat();
      } else if (cameBack) {
        if (isConnected()) {
          socket!.emit('app_foreground');
          startHeartbeat();
        } else if (wantedToken && !pending) {
          void reviveWithFreshToken();
        }
      }
    } else if (cameBack && wantedToken && !isConnected() && !pending) {
      void reviveWithFreshToken();
    }
  }

  deps.appState.addEventListener('change', handleAppStateChange);

  return {
    connect,
    disconnect,
    on(event, handler) {
      let handlers = registry.get(event);
      if (!handlers) {
        handlers = new Map();
        registry.set(event, handlers);
      }
      if (handlers.has(handler)) return;
      const attached = guarded(event, handler);
      handlers.set(handler, attached);
      if (isConnected()) socket!.on(event, attached);
      else if (logs.queuing) log.info(logs.queuing, event);
    },
    off(event, handler) {
      const handlers = registry.get(event);
      const attached = handlers?.get(handler);
      handlers?.delete(handler);
      if (handlers?.size === 0) registry.delete(event);
      if (attached) socket?.off(event, attached);
    },
    emit(event, payload) {
      if (!isConnected()) return;
      if (payload === undefined) socket!.emit(event);
      else socket!.emit(event, payload);
    },
    isConnected,
    getSocket: () => socket,
    onConnected(listener) {
      connectedListeners.add(listener);
      return () => {
        connectedListeners.delete(listener);
      };
    },
    setOnAuthExpired(callback) {
      onAuthExpired = callback;
    },
  };
}
