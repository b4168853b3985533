/*
 * Gives the app plain functions over two long-lived socket channels, one for rides and one for
 * locations. Each function fetches its channel's manager, which is built on first use from the
 * Firebase user and React Native's app state, and forwards the call. Callers therefore share one
 * connection and one handler registry per channel.
 */
import { AppState } from 'react-native';

import { auth } from '@/foundation/platform/firebase';

import type { ChannelDeps, ConnectedListener, SocketEventHandler } from './channel';
import { createLocationSocketManager, type LocationSocketManager } from './locationSocket';
import { createSocketManager, type SocketManager } from './rideSocket';

export { isUnrecoverableAuthError } from './authErrors';
export * from './constants';
export { createLocationSocketManager, type LocationSocketManager } from './locationSocket';
export { createSocketManager, type SocketManager } from './rideSocket';

let overrides: Partial<ChannelDeps> = {};
/**
 * The user is read at each call, so a reconnection sees whoever is signed in then. Overrides are
 * spread last and win.
 */
const appDeps = (): ChannelDeps => ({ currentUser: () => auth.currentUser, appState: AppState, ...overrides });

// One manager per channel for the process, made when first needed.
let rideManager: SocketManager | null = null;
let locationManager: LocationSocketManager | null = null;

/** Points both channels at another host, socket factory or app-state source (tests); drops the managers made so far. */
export function configureSockets(next: Partial<ChannelDeps>): void {
  // Disconnecting first cancels timers and closes sockets that would outlive the dropped
  // references. The new settings reach a manager only when it is next built.
  rideManager?.disconnect();
  locationManager?.disconnect();
  rideManager = null;
  locationManager = null;
  overrides = next;
}

const ride = () => (rideManager ??= createSocketManager(appDeps()));
const location = () => (locationManager ??= createLocationSocketManager(appDeps()));

export const connectSocket = (token: string) => ride().connect(token);
/**
 * This builds a manager when none exists yet, and its disconnect then finds no socket to close.
 */
export const disconnectSocket = () => ride().disconnect();
export const onRideEvent = (event: string, handler: SocketEventHandler) => ride().on(event, handler);
export const offRideEvent = (event: string, handler: SocketEventHandler) => ride().off(event, handler);
export const emitSocketEvent = (event: string, payload?: unknown) => ride().emit(event, payload);
export const isSocketConnected = () => ride().isConnected();
export const getSocket = () => ride().getSocket();
/** Runs after each later connection of the ride socket (reconnections make new socket objects). */
export const onRideConnected = (listener: ConnectedListener) => ride().onConnected(listener);
/**
 * The channel keeps this callback through a disconnect, unlike event handlers and connection
 * listeners, which have to be registered again.
 */
export const setSocketOnAuthExpired = (callback: (() => void) | null) => ride().setOnAuthExpired(callback);

export const connectLocationSocket = (token: string) => location().connect(token);
export const disconnectLocationSocket = () => location().disconnect();
export const onLocationEvent = (event: string, handler: SocketEventHandler) => location().on(event, handler);
export const offLocationEvent = (event: string, handler: SocketEventHandler) => location().off(event, handler);
export const emitLocationEvent = (event: string, payload?: unknown) => location().emit(event, payload);
export const isLocationSocketConnected = () => location().isConnected();
export const setLocationSocketOnAuthExpired = (callback: (() => void) | null) => location().setOnAuthExpired(callback);
