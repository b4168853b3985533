import { Stack } from 'expo-router';

// Stand-in until the signed-in layout with its app-wide wiring takes this file over.
export default function MainLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="payment-challenge" />
    </Stack>
  );
}
