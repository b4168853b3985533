import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useUserStore } from '@/foundation/stores/useUserStore';
import { START_FACES, useFonts } from '@/foundation/text';

import { AnimatedSplash } from './AnimatedSplash';
import { useFirebaseUserSync, useStartLocation } from './hooks';
import { startDestination } from './model';

/** The start screen at "/": fonts, auth state, position, splash, then one replace. */
export function App() {
  const { fontsLoaded } = useFonts(START_FACES);
  const [splashFinished, setSplashFinished] = useState(false);
  // Starts with the splash: Firebase and the screens after it load while it plays.
  useFirebaseUserSync(fontsLoaded);
  useStartLocation();

  const onSplashFinish = useCallback(() => setSplashFinished(true), []);

  useEffect(() => {
    if (!splashFinished) return;
    // The user held at this very moment decides; later changes belong to the screens that follow.
    router.replace(startDestination(useUserStore.getState().user));
  }, [splashFinished]);

  if (!fontsLoaded) return null;
  return <AnimatedSplash onFinish={onSplashFinish} />;
}
