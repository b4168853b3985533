// Holds the app-wide hosts that the root layout wraps around everything; no screen stands here.
export { Providers } from '@/shell/root';
// The router still gives this file a path: opened by link, it answers like any unknown path.
export { Unmatched as default } from 'expo-router';
