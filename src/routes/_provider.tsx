// Holds the app-wide hosts that the root layout wraps around everything; no screen stands here.
export { Providers } from '@/foundation/layout';
