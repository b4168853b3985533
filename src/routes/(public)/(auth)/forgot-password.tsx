import { AuthScreen } from '@/auth/shell/AuthScreen';

export default function ForgotPasswordRoute() {
  return <AuthScreen />;
}
