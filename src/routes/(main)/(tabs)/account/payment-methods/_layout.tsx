/*
 * Stacks the payment method list and its add screen without headers.
 */
import { Stack } from 'expo-router';

export default function PaymentMethodsLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="add" />
    </Stack>
  );
}
