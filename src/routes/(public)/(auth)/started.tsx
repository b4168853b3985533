/*
 * Shows the directly imported AuthScreen, the same component as login, for started.
 */
import { AuthScreen } from '@/auth/shell/AuthScreen';

export default function Started() {
  return <AuthScreen />;
}
