import { Stack } from 'expo-router';

// The account tab's header is drawn by the tab navigator, so this stack has none of its own.
export default function AccountLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="profile" />
      <Stack.Screen name="saved-places" />
      <Stack.Screen name="change-password" />
      <Stack.Screen name="payment-methods" />
      <Stack.Screen name="receipts" />
    </Stack>
  );
}
