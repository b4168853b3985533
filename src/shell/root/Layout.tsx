import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { NetworkBanner } from '@/foundation/connectivity';
import { initI18n } from '@/foundation/i18n';
import { loadFontFaces } from '@/foundation/text';
import { ToastManager } from '@/foundation/toasts';

import { Providers } from './Providers';

type I18nState = 'pending' | 'ready' | 'failed';

/** The root layout: nothing until the translations are ready, then the hosts, the banner, the stack and the toasts. */
export function Layout() {
  const [i18nState, setI18nState] = useState<I18nState>('pending');

  useEffect(() => {
    let mounted = true;
    Promise.resolve()
      .then(initI18n)
      .then(
        () => {
          if (!mounted) return;
          // Every start needs the faces, also one that opens on a deeper path than the start
          // screen; starting here, before the first screen, also shortens the start screen's wait.
          void loadFontFaces();
          setI18nState('ready');
        },
        (error: unknown) => {
          console.error('Error initializing i18n:', error);
          if (mounted) setI18nState('failed');
        },
      );
    return () => {
      mounted = false;
    };
  }, []);

  if (i18nState !== 'ready') return null;

  return (
    <Providers>
      <NetworkBanner />
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="index" />
        <Stack.Screen name="(main)" />
        <Stack.Screen name="(public)" />
      </Stack>
      <ToastManager />
    </Providers>
  );
}
