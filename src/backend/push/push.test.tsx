/** @jest-environment ./src/backend/core/testing/nodeEnvironment.js */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setupLocalBackend } from '@/backend/core/testing/localBackend';
import { json } from '@/backend/core/testing/testServer';
import { fakeFirebase } from '@/backend/session/testing/fakeFirebase';
import type { Passenger } from '@/backend/types';
import { useUserStore } from '@/foundation/stores/useUserStore';

import { useFCMNotifications } from './index';
import { pushFake } from './platform/fake';

jest.mock('@/foundation/platform/firebase', () => ({
  auth: require('@/backend/session/testing/fakeFirebase').fakeFirebase,
}));

const passenger: Passenger = { id: 'u-1', passengerId: 'p-1', name: 'Arta', email: 'a@kesu.test', phone: '+383' };

const server = setupLocalBackend();
let logs: unknown[][];

beforeEach(() => {
  pushFake.reset();
  fakeFirebase.reset();
  fakeFirebase.restore('uid-1', 'id-token-1');
  useUserStore.setState({ passenger });
  logs = [];
  for (const level of ['info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args));
  }
});

afterEach(() => jest.restoreAllMocks());

const logged = (line: string) => logs.some(([first]) => first === line);
const uploads = () => server.requests.filter((request) => request.method === 'PATCH');

async function mounted() {
  const view = renderHook(() => useFCMNotifications());
  await waitFor(() => expect(pushFake.subscriberCounts().refreshes).toBe(1));
  return view;
}

describe('once per process', () => {
  it('sets the foreground presentation rule when push is loaded', () => {
    expect(pushFake.presentationSet).toBe(true);
  });

  it.each([
    [{ data: { type: 'chat_message', rideId: 'r1' } }, 'New message', 'You have a new message', { type: 'chat_message', rideId: 'r1' }],
    [{ notification: { title: 'Driver', body: null } }, 'Driver', 'You have a new message', {}],
    [{ notification: { title: 'Driver', body: 'On the way' }, data: { type: 'ride_status' } }, 'Driver', 'On the way', { type: 'ride_status' }],
  ])('posts the background message %j as a local notification', async (message, title, body, data) => {
    await pushFake.deliverBackground(message);
    expect(pushFake.posted).toEqual([
      { title, body, data, sound: true, priority: 'high', sticky: false, vibrate: [0, 250, 250, 250] },
    ]);
    expect(logged('Background message received:')).toBe(true);
  });

  it('logs a background notification that cannot be posted', async () => {
    pushFake.postError = new Error('no channel');
    await pushFake.deliverBackground({ data: { type: 'ride_status' } });
    expect(logged('Error scheduling background notification:')).toBe(true);
  });
});

describe('useFCMNotifications', () => {
  it('creates the "default" channel and sends the FCM token for the passenger, never logging it', async () => {
    const view = await mounted();
    expect(pushFake.channels).toEqual([
      {
        id: 'default',
        name: 'default',
        importance: 'high',
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FFF',
        lockscreenVisibility: 'public',
        enableLights: true,
        enableVibrate: true,
        showBadge: true,
      },
    ]);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0]).toMatchObject({ url: '/api/user/u-1' });
    expect(JSON.parse(uploads()[0].body)).toEqual({ fcmToken: 'fcm-token-1' });
    expect(uploads()[0].headers.authorization).toBe('Bearer id-token-1');
    expect(logged('FCM token sent to backend successfully')).toBe(true);
    expect(JSON.stringify(logs)).not.toContain('fcm-token-1');
    view.unmount();
  });

  it('waits for the passenger record before sending the token', async () => {
    useUserStore.setState({ passenger: null });
    const view = await mounted();
    expect(uploads()).toHaveLength(0);
    expect(logged('User not authenticated or passenger not loaded, cannot send FCM token')).toBe(true);

    act(() => useUserStore.getState().setPassenger(passenger));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // The run for the new passenger replaced the first run's subscriptions.
    expect(pushFake.subscriberCounts()).toMatchObject({ messages: 1, refreshes: 1 });
    view.unmount();
  });

  it('sends a refreshed token', async () => {
    const view = await mounted();
    act(() => pushFake.refreshToken('fcm-token-2'));
    await waitFor(() => expect(uploads()).toHaveLength(2));
    expect(JSON.parse(uploads()[1].body)).toEqual({ fcmToken: 'fcm-token-2' });
    expect(logged('FCM Token refreshed:')).toBe(true);
    expect(JSON.stringify(logs)).not.toContain('fcm-token-2');
    view.unmount();
  });

  it('re-posts a foreground message at once, without stand-in texts', async () => {
    const view = await mounted();
    act(() => pushFake.deliverForeground({ notification: { body: 'Your driver is here' }, data: { rideId: 'r1' } }));
    await waitFor(() => expect(pushFake.posted).toHaveLength(1));
    expect(pushFake.posted[0]).toMatchObject({ title: undefined, body: 'Your driver is here', data: { rideId: 'r1' } });
    view.unmount();
  });

  it('registers nothing when the passenger refuses notifications', async () => {
    pushFake.permission = 'undetermined';
    pushFake.answerToRequest = 'denied';
    const view = renderHook(() => useFCMNotifications());
    await waitFor(() => expect(logged('Permission request failed:')).toBe(true));
    expect(pushFake.permissionRequests).toBe(1);
    expect(pushFake.subscriberCounts()).toMatchObject({ messages: 0, refreshes: 0 });
    expect(uploads()).toHaveLength(0);
    view.unmount();
  });

  it('goes on without a token when FCM fails, and drops its subscriptions at unmount', async () => {
    pushFake.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    const view = await mounted();
    expect(logged('Failed to get FCM token:')).toBe(true);
    expect(uploads()).toHaveLength(0);
    view.unmount();
    expect(pushFake.subscriberCounts()).toMatchObject({ messages: 0, refreshes: 0 });
  });

  it('logs a failed upload and does not retry it', async () => {
    server.fallback = json(500, { message: 'down' });
    const view = await mounted();
    await waitFor(() => expect(logged('Failed to send FCM token to backend:')).toBe(true));
    expect(uploads()).toHaveLength(1);
    view.unmount();
  });
});
