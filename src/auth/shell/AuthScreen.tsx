import { useLocalSearchParams, usePathname, useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { ForgotPassword } from '@/auth/forgotPassword/ForgotPassword';
import { LoginComponent } from '@/auth/login/LoginComponent';
import { describeFailure } from '@/auth/model';
import { OTPVerificationComponent } from '@/auth/otp/OTPVerificationComponent';
import { UserRegistrationComponent } from '@/auth/registration/UserRegistrationComponent';
import { RegistrationOptionsComponent } from '@/auth/started/RegistrationOptionsComponent';
import { useAuthStyles } from '@/auth/styles';
import { allowLeaving } from '@/auth/useLeaveToHome';
import { Container } from '@/foundation/ui';

import { pickAuthScreen } from './model';
import { useAuth } from './useAuth';

/** Every route of the sign-in group shows this switch; it picks the screen by parameter or path. */
export function AuthScreen() {
  const { screen } = useLocalSearchParams<{ screen?: string }>();
  // The router's path is the current one of the whole app: a screen covered by a pushed one
  // would follow it. Each screen keeps the path that it opened at.
  const [ownPath] = useState(usePathname());
  // Once, when the screen opens: a new visit of the group may leave it again.
  useState(allowLeaving);
  const router = useRouter();
  const styles = useAuthStyles();
  const { handleNavigateToHome, handleNavigateToAuth } = useAuth();

  const handleNavigateBack = () => {
    try {
      if (router.canGoBack()) router.back();
      else handleNavigateToAuth('started');
    } catch (error) {
      console.warn('Failed to go back, navigating to started screen:', describeFailure(error));
      handleNavigateToAuth('started');
    }
  };

  const name = pickAuthScreen(screen, ownPath);
  let content;
  switch (name) {
    case 'started':
      content = (
        <RegistrationOptionsComponent onNavigateToRegistration={(params) => handleNavigateToAuth('registration', params)} />
      );
      break;
    case 'registration':
      content = <UserRegistrationComponent onNavigateToHome={handleNavigateToHome} />;
      break;
    case 'forgotPassword':
      content = <ForgotPassword onNavigateToLogin={() => router.back()} />;
      break;
    case 'otpVerification':
      content = <OTPVerificationComponent onNavigateToHome={handleNavigateToHome} onNavigateToAuth={handleNavigateToAuth} />;
      break;
    default:
      content = (
        <LoginComponent
          onNavigateToSignup={handleNavigateBack}
          onNavigateToRegistration={(params) => handleNavigateToAuth('registration', params)}
          onNavigateToForgotPassword={() => handleNavigateToAuth('forgotPassword')}
        />
      );
  }

  return (
    <Container>
      <View style={styles.container}>{content}</View>
    </Container>
  );
}
