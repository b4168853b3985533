/*
 * Shows the directly imported AuthScreen, the same component as login, for registration.
 */
import { AuthScreen } from '@/auth/shell/AuthScreen';

export default function Registration() {
  return <AuthScreen />;
}
