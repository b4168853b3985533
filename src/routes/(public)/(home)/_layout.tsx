import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

// Edge to edge, the status bar is see-through: the white behind it is the screen's own.
const SCREEN_OPTIONS = { headerShown: false, contentStyle: { backgroundColor: '#ffffff' } };

export default function HomeLayout() {
  return (
    <>
      <StatusBar style="dark" />
      <Stack screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name="map" />
      </Stack>
    </>
  );
}
