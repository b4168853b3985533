import { Stack, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { useFCMNotifications, useNotificationHandler } from '@/backend/push';
import { useFavoritePlaces } from '@/backend/session';
import { useTokenStore } from '@/backend/stores';
import { useUserStore } from '@/foundation/stores/useUserStore';

import { useAppSocket } from './useAppSocket';
import { useRideHydration } from './useRideHydration';
import { useRideStatusNotifications } from './useRideStatusNotifications';

const LOGIN_PATH = '/(public)/(auth)/login';

/** The signed-in area: its screens, and the app-wide wiring for as long as it is mounted. */
export function MainLayout() {
  const router = useRouter();
  const user = useUserStore((state) => state.user);
  const token = useTokenStore((state) => state.token);

  // Null is signed out; an absent user is not known yet and stays.
  useEffect(() => {
    if (user === null) router.replace(LOGIN_PATH);
  }, [user, router]);

  useAppSocket();
  useRideHydration();
  useRideStatusNotifications();
  useFCMNotifications();
  useNotificationHandler();
  useFavoritePlaces({ token, enabled: token !== '' });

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
