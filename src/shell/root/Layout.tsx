import { Stack, type ErrorBoundaryProps } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkBanner } from '@/foundation/connectivity';
import { initI18n, translate } from '@/foundation/i18n';
import { AlertHost } from '@/foundation/platform/alerts';
import { loadFontFaces, START_FACES } from '@/foundation/text';
import { colors } from '@/foundation/theme';
import { ToastManager } from '@/foundation/toasts';

import { Providers } from './Providers';

type I18nState = 'pending' | 'ready' | 'failed';

/**
 * The root layout: nothing until the translations are ready, then the hosts, the banner, the stack,
 * the toasts and, last so that a dialog covers all of them, the system alerts.
 */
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
      <AlertHost />
    </Providers>
  );
}

/**
 * Stands in for the whole tree when a screen throws while drawing or in an effect, instead of a
 * blank page; "try again" mounts the tree anew. Plain views only: the hosts may be what failed.
 */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const name = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : String(error);
  useEffect(() => {
    console.error('Screen failed:', name, message);
  }, [error, name, message]);

  return (
    <View style={styles.screen} testID="error-screen">
      <Text style={styles.title}>{translate('common.unexpectedError')}</Text>
      <Text style={styles.message} testID="error-message">
        {message}
      </Text>
      <Pressable role="button" testID="error-retry" onPress={() => void retry()} style={styles.button}>
        <Text style={styles.buttonText}>{translate('common.tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  title: { fontSize: 18, fontWeight: '600', color: colors.textPrimary, textAlign: 'center' },
  message: { fontSize: 14, color: colors.textSecondary, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24, paddingVertical: 12, paddingHorizontal: 32, borderRadius: 40, backgroundColor: colors.black },
  buttonText: { fontSize: 14, fontWeight: '600', color: colors.white },
});
