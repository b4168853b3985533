/*
 * Stacks the wallet screens under a shared centred header with translated titles. The top-up
 * status and result screens offer no back button or swipe, the return screen has neither header
 * nor swipe, and redeem opens as a modal.
 */
import { Stack } from 'expo-router';
import { useMemo } from 'react';

import { useT } from '@/foundation/i18n';
import { useFontMap } from '@/foundation/text';
import { moderateScale } from '@/foundation/theme';

/**
 * Read by the router: a link to an inner wallet screen gets the wallet home beneath it.
 */
export const unstable_settings = { initialRouteName: 'index' };

// The web header ignores `headerBackVisible`; drawing nothing at the left holds everywhere.
const NO_BACK = { headerBackVisible: false, headerLeft: () => null, gestureEnabled: false };

export default function WalletLayout() {
  const t = useT();
  const fonts = useFontMap();
  // Keeps the same options object until the fonts change; the titles stay outside it because they
  // follow the language.
  const screenOptions = useMemo(
    () => ({
      headerShown: true,
      headerTitleAlign: 'center' as const,
      headerTitleStyle: { fontFamily: fonts.bold, fontSize: moderateScale(18) },
    }),
    [fonts],
  );
  return (
    <Stack initialRouteName="index" screenOptions={screenOptions}>
      <Stack.Screen name="index" options={{ title: t('wallet.title') }} />
      <Stack.Screen name="topup" options={{ title: t('wallet.topup.title') }} />
      <Stack.Screen name="topup-status" options={{ title: t('wallet.topUp'), ...NO_BACK }} />
      <Stack.Screen name="topup-result" options={{ title: t('wallet.topUp'), ...NO_BACK }} />
      <Stack.Screen name="topup-return" options={{ headerShown: false, gestureEnabled: false }} />
      <Stack.Screen name="transactions" options={{ title: t('wallet.transactions') }} />
      <Stack.Screen name="redeem" options={{ title: t('wallet.redeem.title'), presentation: 'modal' }} />
    </Stack>
  );
}
