import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

// Edge to edge, the status bar is see-through: the white behind it is the screen's own.
const SCREEN_OPTIONS = { headerShown: false, contentStyle: { backgroundColor: '#ffffff' } };

/** The sign-in group's stack; "otp-verification" is reachable by path without a declaration. */
export function AuthLayout() {
  return (
    <>
      <StatusBar style="dark" />
      <Stack screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name="started" />
        <Stack.Screen name="registration" />
        <Stack.Screen name="login" />
        <Stack.Screen name="forgot-password" />
      </Stack>
    </>
  );
}
