/*
 * Signs a user in by e-mail and password and offers the social sign-in on the same screen. The
 * form passes its values to onLogin, which signs in through authClient, applies the phone check
 * when OTP_ENABLED is on, stores the user and leaves for home. Both sign-in ways share one
 * startLookup, whose onMissing callback opens the registration screen with parameters built from
 * the user and token. While the lookup or the redirect is running, a short status text takes the
 * place of the form.
 */
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, View } from 'react-native';

import { authClient, type User } from '@/auth/authClient';
import { describeFailure, MIN_PASSWORD_LENGTH, type RegistrationParams } from '@/auth/model';
import { SocialAuthComponent } from '@/auth/social/SocialAuthComponent';
import { socialRegistrationParams, UNKNOWN_PHONE_COUNTRY } from '@/auth/social/model';
import { EmailField, FormField } from '@/auth/shared/FormField';
import { usePassengerLookup } from '@/auth/social/usePassengerLookup';
import { useAuthStyles } from '@/auth/styles';
import { useLeaveToHome } from '@/auth/useLeaveToHome';
import { OTP_ENABLED } from '@/foundation/constants';
import { useT } from '@/foundation/i18n';
import { showToast } from '@/foundation/stores/useToastStore';
import { useUserStore } from '@/foundation/stores/useUserStore';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { CustomButton } from '@/foundation/ui';

import { hasVerifiedPhone, loginFailureKeys } from './model';

interface LoginProps {
  onNavigateToSignup: () => void;
  onNavigateToRegistration: (params: RegistrationParams) => void;
  onNavigateToForgotPassword: () => void;
}

interface LoginForm {
  email: string;
  password: string;
}

/** E-mail and password sign-in, with Google below. */
export function LoginComponent({ onNavigateToSignup, onNavigateToRegistration, onNavigateToForgotPassword }: LoginProps) {
  const t = useT();
  const styles = useAuthStyles();
  const colors = useThemeColors();
  const setUser = useUserStore((s) => s.setUser);
  const [busy, setBusy] = useState(false);
  // With no mode given, react-hook-form first validates on submit, so onLogin runs only with
  // values that passed the field rules.
  const { control, handleSubmit } = useForm<LoginForm>({ defaultValues: { email: '', password: '' } });

  // Keeps the same identity until onNavigateToRegistration changes, so the lookup hook is not
  // handed a new callback on each render.
  const onMissing = useCallback(
    (user: User, token: string) => onNavigateToRegistration(socialRegistrationParams(user, token, UNKNOWN_PHONE_COUNTRY)),
    [onNavigateToRegistration],
  );
  const { leaveToHome, redirecting } = useLeaveToHome();
  const { startLookup, checking } = usePassengerLookup(onMissing, leaveToHome);

  const onLogin = async ({ email, password }: LoginForm) => {
    // Cleared again by the phone refusal and by the catch. On success it stays set while the
    // screen is being left.
    setBusy(true);
    try {
      const user = await authClient.signInWithEmail(email, password);
      // The password was already accepted here, so a refusal has to undo a live session. A user
      // with a phoneNumber but only a 'password' provider entry is refused too, since
      // hasVerifiedPhone wants both the number and a 'phone' entry.
      if (OTP_ENABLED && !hasVerifiedPhone(user)) {
        showToast({ title: t('auth.phoneNotVerified'), description: t('auth.verifyPhone'), type: 'error' });
        // Without the sign-out Firebase would keep the refused user as its current user. If it
        // throws, the catch below shows its own toast and clears busy.
        await authClient.signOut();
        setBusy(false);
        return;
      }
      // Fetched before the user is stored, so a failed token request ends in the catch with the
      // user store untouched.
      const idToken = await authClient.idToken(user);
      setUser(user);
      startLookup(user.uid, idToken);
      showToast({ title: t('auth.loginSuccess'), description: t('auth.welcomeBack'), type: 'success' });
      setUser(user);
      leaveToHome();
    } catch (error) {
      console.error('E-mail sign-in failed:', describeFailure(error));
      // For example, 'auth/invalid-credential' gives 'auth.loginFailed' with
      // 'auth.incorrectPassword', while a code without its own case gives 'auth.loginError' with
      // 'auth.somethingWrong'.
      const keys = loginFailureKeys(error);
      showToast({ title: t(keys.title), description: t(keys.description), type: 'error' });
      setBusy(false);
    }
  };

  // This return must stay below the hooks, because React needs the same hook calls on each render.
  // When both flags are set, the checking text wins.
  if (checking || redirecting) {
    return (
      <View style={styles.centered}>
        <CustomText text={checking ? 'auth.checkingUserData' : 'auth.redirect'} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <CustomText text="auth.login" accessibilityRole="header" style={styles.regHeader} />
      <CustomText text="auth.welcomeBack" style={styles.regSubText} />

      <EmailField
        control={control}
        name="email"
        focusOnError={false}
        testID="login-email"
        inputStyles={styles.inputOutlined}
      />

      <FormField
        control={control}
        name="password"
        focusOnError={false}
        rules={{
          required: t('auth.enterPassword'),
          minLength: { value: MIN_PASSWORD_LENGTH, message: t('auth.passwordError') },
        }}
        testID="login-password"
        placeholder="auth.password"
        placeholderTextColor={colors.overlayMedium}
        secureTextEntry
        showToggleIcon
        autoCapitalize="none"
        inputStyles={styles.inputOutlined}
      />

      <View style={styles.forgotPasswordContainer}>
        <Pressable
          testID="login-forgot-password"
          accessibilityRole="button"
          style={styles.forgotPasswordButton}
          onPress={onNavigateToForgotPassword}
        >
          <CustomText text="auth.forgotPassword" style={styles.forgotPasswordText} />
        </Pressable>
      </View>

      <CustomButton
        testID="login-submit"
        title={t('auth.login')}
        onPress={handleSubmit(onLogin)}
        isLoading={busy}
        style={styles.continueBtn}
        textStyle={styles.loginBtnText}
      />

      <SocialAuthComponent onSocialAuthSuccess={startLookup} />

      <View style={styles.spacer} />
      <View style={styles.bottomRow}>
        <CustomText text="auth.dontHaveAccount" style={styles.bottomText} />
        <Pressable
          testID="login-signup"
          accessibilityRole="button"
          style={styles.loginButton}
          onPress={onNavigateToSignup}
        >
          <CustomText text="auth.signup" style={styles.loginText} />
        </Pressable>
      </View>
    </View>
  );
}
