import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { preloadScreens } from '@/foundation/layout/lazyScreen';
import { useUserStore } from '@/foundation/stores/useUserStore';
import { useFonts } from '@/foundation/text';

import { AnimatedSplash } from './AnimatedSplash';
import { useFirebaseUserSync, useStartLocation } from './hooks';
import { startDestination } from './model';

/** The start screen at "/": fonts, auth state, position, splash, then one replace. */
export function App() {
  const { fontsLoaded } = useFonts();
  const [splashFinished, setSplashFinished] = useState(false);
  useFirebaseUserSync();
  useStartLocation();

  const onSplashFinish = useCallback(() => setSplashFinished(true), []);

  useEffect(() => {
    // Fetched while the splash plays, so the screen after it need not wait; a failure is logged there.
    if (fontsLoaded) preloadScreens().catch(() => {});
  }, [fontsLoaded]);

  useEffect(() => {
    if (!splashFinished) return;
    // The user held at this very moment decides; later changes belong to the screens that follow.
    router.replace(startDestination(useUserStore.getState().user));
  }, [splashFinished]);

  if (!fontsLoaded) return null;
  return <AnimatedSplash onFinish={onSplashFinish} />;
}
