/*
 * Sends a password reset mail for the typed address and shows the outcome as a toast. A submit
 * passes the form's validation first, then goes through authClient, and a successful send starts a
 * timer that calls onNavigateToLogin. Two refs guard that path: one blocks overlapping sends, the
 * other stops a timer from starting after unmount. Failures go through resetFailureDescription,
 * which turns the error into a translation key.
 */
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, View } from 'react-native';

import { authClient } from '@/auth/authClient';
import { describeFailure } from '@/auth/model';
import { EmailField } from '@/auth/shared/FormField';
import { useAuthStyles } from '@/auth/styles';
import { useT } from '@/foundation/i18n';
import { showToast } from '@/foundation/stores/useToastStore';
import { CustomText } from '@/foundation/text';
import { CustomButton } from '@/foundation/ui';

import { RESET_RETURN_DELAY_MS, resetFailureDescription } from './model';

interface ForgotPasswordProps {
  onNavigateToLogin?: () => void;
}

/** Asks Firebase to mail a reset link, then returns to the login screen by itself. */
export function ForgotPassword({ onNavigateToLogin }: ForgotPasswordProps) {
  const t = useT();
  const styles = useAuthStyles();
  const [busy, setBusy] = useState(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set before Firebase is called, so a second press before the redraw sends no second mail.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const {
    control,
    handleSubmit,
    formState: { isValid },
  } = useForm<{ email: string }>({ defaultValues: { email: '' }, mode: 'onChange' });

  // The return must not fire on a screen that has already gone (for example after "Back to Login"),
  // nor start when the mail went out after the passenger left.
  useEffect(() => {
    // Set here as well as in useRef, because React Strict Mode runs the cleanup and then the
    // effect again in development; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (returnTimer.current) clearTimeout(returnTimer.current);
    };
  }, []);

  const handlePasswordReset = async ({ email }: { email: string }) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await authClient.sendPasswordReset(email);
      showToast({ title: t('auth.resetPasswordSuccess'), description: t('auth.resetEmailSent'), type: 'success' });
      // A second successful send within the 2000 ms delay replaces the earlier timer, so
      // onNavigateToLogin runs once and not twice.
      if (returnTimer.current) clearTimeout(returnTimer.current);
      // After unmount the cleanup has already run, so a timer started now would have nothing left
      // to clear it. The finally block still runs on this return.
      if (!mounted.current) return;
      returnTimer.current = setTimeout(() => {
        returnTimer.current = null;
        onNavigateToLogin?.();
      }, RESET_RETURN_DELAY_MS);
    } catch (error) {
      console.error('Password reset failed:', describeFailure(error));
      // The helper gives a key, not a text, hence the t call: 'auth/too-many-requests' becomes
      // 'auth.tooManyRequests', and a code without an entry becomes 'auth.somethingWrong'.
      showToast({ title: t('auth.resetPasswordError'), description: t(resetFailureDescription(error)), type: 'error' });
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      <CustomText text="auth.forgotPassword" accessibilityRole="header" style={styles.title} />
      <CustomText text="auth.forgotPasswordDescription" style={styles.subText} />

      <EmailField
        control={control}
        name="email"
        testID="reset-email"
        editable={!busy}
        inputStyles={styles.input}
      />

      <CustomButton
        testID="reset-submit"
        title={t('auth.sendResetLink')}
        onPress={handleSubmit(handlePasswordReset)}
        disabled={!isValid || busy}
        isLoading={busy}
        style={styles.continueBtn}
        textStyle={styles.loginBtnText}
      />

      <View style={styles.bottomRow}>
        <CustomText text="auth.rememberPassword" style={styles.bottomText} />
        <Pressable
          testID="reset-back-to-login"
          accessibilityRole="button"
          style={styles.loginButton}
          onPress={() => onNavigateToLogin?.()}
        >
          <CustomText text="auth.backToLogin" style={styles.loginText} />
        </Pressable>
      </View>
    </View>
  );
}
