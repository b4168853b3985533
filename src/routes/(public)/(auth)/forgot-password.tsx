import { lazyScreen } from '@/shell/screens/lazyScreen';

// The sign-in screens come with the later screens' chunk, fetched while the splash shows.
const AuthScreen = lazyScreen((screens) => screens.AuthScreen);

export default function ForgotPasswordRoute() {
  return <AuthScreen />;
}
