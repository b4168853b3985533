import { Stack, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { useFCMNotifications, useNotificationHandler } from '@/backend/push';
import { useFavoritePlaces } from '@/backend/session';
import { useSignedInAreaStore, useTokenStore } from '@/backend/stores';
import { LOGIN_PATH, MAP_PATH } from '@/foundation/paths';
import { useUserStore } from '@/foundation/stores/useUserStore';

import { useAppSocket } from './useAppSocket';
import { useRideHydration } from './useRideHydration';
import { useRideStatusNotifications } from './useRideStatusNotifications';


/**
 * The signed-in area: its screens, and the app-wide wiring. A signed-in path pushed over the map
 * mounts a second layout; the wiring runs for the first mounted one only, so a second one neither
 * takes the shared socket handlers away when it closes nor reloads the stored ride again.
 */
export function MainLayout() {
  const router = useRouter();
  const user = useUserStore((state) => state.user);
  const token = useTokenStore((state) => state.token);
  const [layoutId, setLayoutId] = useState<number | null>(null);
  const wires = useSignedInAreaStore((state) => layoutId !== null && state.layouts[0] === layoutId);
  const pendingMap = useSignedInAreaStore((state) => state.pendingMap);

  useEffect(() => {
    const { mountLayout, unmountLayout } = useSignedInAreaStore.getState();
    const id = mountLayout();
    setLayoutId(id);
    return () => unmountLayout(id);
  }, []);

  // Null is signed out; an absent user is not known yet and stays. A map asked for is not opened later.
  useEffect(() => {
    if (user !== null) return;
    useSignedInAreaStore.getState().setPendingMap(null);
    router.replace(LOGIN_PATH);
  }, [user, router]);

  useAppSocket(wires);
  useRideHydration(wires);
  useRideStatusNotifications(wires);
  useFCMNotifications(wires);
  useNotificationHandler(wires);
  useFavoritePlaces({ token, enabled: wires && token !== '' });

  // The map screen asked to be opened again from inside the area, with its parameters.
  useEffect(() => {
    if (!wires || !pendingMap || !user) return;
    useSignedInAreaStore.getState().setPendingMap(null);
    router.push({ pathname: MAP_PATH, params: pendingMap });
  }, [wires, pendingMap, user, router]);

  if (user === null) return null;
  return (
    <>
      {/* Edge to edge, the status bar has no colour of its own: the white screens show through. */}
      <StatusBar style="dark" />
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="payment-challenge" />
      </Stack>
    </>
  );
}
