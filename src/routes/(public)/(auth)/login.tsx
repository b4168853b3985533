/*
 * Shows AuthScreen for login, imported directly instead of through lazyScreen.
 */
import { AuthScreen } from '@/auth/shell/AuthScreen';

export default function LoginRoute() {
  return <AuthScreen />;
}
