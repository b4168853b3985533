import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { NetworkBanner } from '@/foundation/connectivity';
import { initI18n } from '@/foundation/i18n';
import { loadFontFaces, START_FACES } from '@/foundation/text';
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
          // Asked for here, before the first screen, to shorten the start screen's wait for them;
          // a start on a deeper path gets the rest with its first text (useFontMap).
          void loadFontFaces(START_FACES);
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
