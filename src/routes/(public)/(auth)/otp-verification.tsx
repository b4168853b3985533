import { lazyScreen } from '@/shell/screens/lazyScreen';

// The sign-in screens come with the later screens' chunk, fetched while the splash shows.
const AuthScreen = lazyScreen('AuthScreen');

export default function OtpVerificationRoute() {
  return <AuthScreen />;
}
