import { AuthScreen } from '@/auth/shell/AuthScreen';

export default function OtpVerificationRoute() {
  return <AuthScreen />;
}
