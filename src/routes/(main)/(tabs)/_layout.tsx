/*
 * Lays out the main tabs with a custom bottom bar and no headers, except on the account tab, which
 * draws AccountHeader. The bar is hidden throughout support, and in activity only while the nested
 * stack shows details.
 */
import { Tabs } from 'expo-router';
import { getFocusedRouteNameFromRoute } from 'expo-router/react-navigation';

import { AccountHeader, BottomTabBar } from '@/foundation/navigation';

/**
 * One shared object for both uses, typed as literal so 'none' fits the style type.
 */
const HIDDEN_BAR = { display: 'none' } as const;

export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }} tabBar={(props) => <BottomTabBar {...props} />}>
      <Tabs.Screen name="home" />
      <Tabs.Screen name="services" />
      <Tabs.Screen
        name="activity"
        options={({ route }) => ({
          // Before the stack reports its screen it shows "index".
          tabBarStyle: (getFocusedRouteNameFromRoute(route) ?? 'index') === 'details' ? HIDDEN_BAR : undefined,
        })}
      />
      <Tabs.Screen name="account" options={{ headerShown: true, header: ({ route }) => <AccountHeader route={route} /> }} />
      <Tabs.Screen name="wallet" />
      <Tabs.Screen name="support" options={{ tabBarStyle: HIDDEN_BAR }} />
    </Tabs>
  );
}
