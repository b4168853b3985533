/*
 * Stacks the support screens, where only the ticket detail shows the navigator's header, with a
 * translated title in the app's bold font.
 */
import { Stack } from 'expo-router';

import { useT } from '@/foundation/i18n';
import { useFontMap } from '@/foundation/text';
import { moderateScale } from '@/foundation/theme';

/**
 * Read by the router: a link straight to a ticket gets the support home beneath it, so there is a
 * screen to go back to.
 */
export const unstable_settings = { initialRouteName: 'index' };

export default function SupportLayout() {
  const t = useT();
  const fonts = useFontMap();
  return (
    <Stack initialRouteName="index">
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="tickets" options={{ headerShown: false }} />
      <Stack.Screen name="create" options={{ headerShown: false }} />
      <Stack.Screen
        name="detail"
        options={{
          title: t('support.title'),
          headerTitleAlign: 'center',
          headerTitleStyle: { fontFamily: fonts.bold, fontSize: moderateScale(18) },
        }}
      />
    </Stack>
  );
}
