/*
 * Collects the SMS code in single-digit boxes, links the phone to the signed-in user and then
 * registers the passenger with the backend. Typing goes through typeIntoBoxes, and a full set of
 * boxes starts verify without a button press. The route parameters supply the mode, phone number,
 * verification id and registration data, while the user token comes from the in-memory handoff. A
 * resend swaps the verification id held in state, so verify checks the new code against the new
 * id. A countdown decides when a resend is allowed.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { authClient } from '@/auth/authClient';
import type { RegistrationData } from '@/auth/model';
import { firstParam } from '@/auth/registration/model';
import { readHandedOver } from '@/auth/shell/handoff';
import type { AuthParams, AuthScreenName } from '@/auth/shell/model';
import { useAuthStore } from '@/auth/store/useAuthStore';
import { useAuthStyles } from '@/auth/styles';
import { useRegistrationService } from '@/backend/queries';
import { useT } from '@/foundation/i18n';
import { showToast } from '@/foundation/stores/useToastStore';
import { useUserStore } from '@/foundation/stores/useUserStore';
import { CustomText } from '@/foundation/text';
import { metrics } from '@/foundation/theme';
import { BackButton, CustomButton } from '@/foundation/ui';

import {
  focusAfterPaste,
  OTP_COUNTDOWN_STEP_MS,
  OTP_LENGTH,
  OTP_RESEND_SECONDS,
  typeIntoBoxes,
  validateOTP,
  verificationFailureDescription,
} from './model';
import { sendPhoneOTP } from './sendPhoneOTP';

const VERIFY_MODE = 'verifyEmailAndPhone';
/**
 * Shared by the initial state and each reset, so it must not be changed in place; the handlers
 * copy the array before they write to it.
 */
const EMPTY_BOXES = Array.from({ length: OTP_LENGTH }, () => '');

interface OTPVerificationProps {
  onNavigateToHome: () => void;
  onNavigateToAuth: (name: AuthScreenName, params?: AuthParams) => void;
}

/**
 * Null stands for both absent and broken JSON, and verify then skips the backend registration. The
 * cast checks no fields at run time.
 */
function parseRegistrationData(text: string | undefined): RegistrationData | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as RegistrationData;
  } catch {
    return null;
  }
}

/** The SMS code step; reached only with the phone step switched on. */
export function OTPVerificationComponent({ onNavigateToHome, onNavigateToAuth }: OTPVerificationProps) {
  const t = useT();
  const styles = useAuthStyles();
  const router = useRouter();
  const raw = useLocalSearchParams();
  const mode = firstParam(raw.mode);
  const phoneNumber = firstParam(raw.phoneNumber) ?? '';
  const registrationText = firstParam(raw.registrationData);
  // The function form makes React read the handoff on the first render only, and the token then
  // stays the same for as long as the screen is mounted.
  const [userToken] = useState(() => readHandedOver().userToken ?? '');
  // The route parameter is only the starting value; a resend replaces it.
  const [verificationId, setVerificationId] = useState(firstParam(raw.verificationId) ?? '');
  const [boxes, setBoxes] = useState<string[]>(EMPTY_BOXES);
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(OTP_RESEND_SECONDS);
  const inputs = useRef<(TextInput | null)[]>([]);
  const setUser = useUserStore((s) => s.setUser);
  const clearRegistrationData = useAuthStore((s) => s.clearRegistrationData);
  const registration = useRegistrationService({});
  const canResend = secondsLeft === 0;

  // Each tick changes secondsLeft, which runs the effect again and sets the next one-second
  // timeout: 60, 59 and so on down to 0, where it stops. Setting the seconds back to 60 starts it
  // again, and the cleanup drops a pending tick on unmount.
  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((s) => s - 1), OTP_COUNTDOWN_STEP_MS);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  // The zero timeout lets React apply the pending box update before the focus moves.
  const focusLater = (index: number) => setTimeout(() => inputs.current[index]?.focus(), 0);

  // Callers that have just changed the boxes pass the digits themselves, because `boxes` in this
  // closure is still the old state. With 12345 held and a 6 just typed, boxes.join('') would give
  // five digits and be rejected.
  const verify = async (digits?: string) => {
    const code = digits ?? boxes.join('');
    if (!validateOTP(code)) {
      showToast({ title: t('auth.invalidOTP'), description: t('auth.enterValidOTP'), type: 'error' });
      return;
    }
    setVerifying(true);
    try {
      // Tested before linkPhone, which needs a verification id. The user is sent back to
      // registration, and the finally block still clears the verifying flag.
      if (mode !== VERIFY_MODE || !verificationId) {
        showToast({ title: t('auth.invalidVerificationMode'), description: t('auth.pleaseTryAgain'), type: 'error' });
        onNavigateToAuth('registration');
        return;
      }
      await authClient.linkPhone(verificationId, code);
      showToast({ title: t('auth.otpVerified'), description: t('auth.verificationSuccessful'), type: 'success' });
      const data = parseRegistrationData(registrationText);
      const user = authClient.currentUser();
      // The handed-over token wins; otherwise one is requested for the current user. With neither,
      // the empty string makes the next condition skip the backend call.
      const token = userToken || (user ? await authClient.idToken(user) : '');
      if (data && token) {
        // The phone is already linked at this point. This inner try keeps a failed registration
        // away from the outer catch, which would report it as a failed verification, so the steps
        // after it still run.
        try {
          await registration.mutateAsync({ data, token });
          showToast({ title: t('auth.registerSuccess'), description: t('auth.accountCreatedSuccessfully'), type: 'success' });
        } catch (error) {
          const message = error instanceof Error && error.message ? error.message : t('common.unexpectedError');
          showToast({ title: t('auth.registerFail'), description: message, type: 'error' });
          showToast({ title: t('auth.registerFail'), description: t('auth.backendRegistrationFailed'), type: 'error' });
        }
      }
      // Read again after linkPhone instead of reusing the earlier `user`.
      setUser(authClient.currentUser());
      clearRegistrationData();
      onNavigateToHome();
    } catch (error) {
      // Only codes in the model's small table get their own text. 'auth/invalid-verification-code'
      // is not among them and shows 'auth.otpVerificationFailed'.
      showToast({ title: t('auth.verificationFailed'), description: t(verificationFailureDescription(error)), type: 'error' });
    } finally {
      setVerifying(false);
    }
  };

  const handleChange = (index: number, text: string) => {
    const next = typeIntoBoxes(boxes, index, text);
    // Null means the text held something other than digits, so the boxes and the focus stay as
    // they are.
    if (!next) return;
    setBoxes(next);
    if (text.length > 1) {
      const target = focusAfterPaste(next, index, Math.min(text.length, OTP_LENGTH));
      focusLater(target);
      return;
    }
    if (text.length === 1) {
      if (index < OTP_LENGTH - 1) inputs.current[index + 1]?.focus();
      // Tests `next`, not `boxes`, which does not hold this digit yet. Whichever box is filled
      // last starts the check, not just the one at the end.
      if (next.every((digit) => digit !== '')) verify(next.join(''));
    }
  };

  const handleKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // A filled box is left to onChangeText, which clears it with an empty text. Only Backspace in
    // an empty box steps back: with 1, 2 and an empty third box it clears the 2 and focuses that
    // box. The first box has nothing before it.
    if (event.nativeEvent.key !== 'Backspace' || boxes[index] !== '' || index === 0) return;
    const next = [...boxes];
    next[index - 1] = '';
    setBoxes(next);
    focusLater(index - 1);
  };

  const resend = async () => {
    setResending(true);
    try {
      if (mode !== VERIFY_MODE || !phoneNumber) {
        showToast({ title: t('auth.invalidVerificationMode'), description: t('auth.pleaseTryAgain'), type: 'error' });
        return;
      }
      if (authClient.currentUser()) {
        const result = await sendPhoneOTP(phoneNumber);
        // Returning here leaves the countdown at 0 and the boxes untouched, so another resend can
        // be tried at once.
        if (!result.success) {
          showToast({
            title: t('auth.otpResendFailed'),
            description: result.message || t('auth.otpRequiredForRegistration'),
            type: 'error',
          });
          return;
        }
        // A code belongs to the verification id it was sent with, so the new id must replace the
        // old one. When the result carries none, the current id stays.
        if (result.verificationId) setVerificationId(result.verificationId);
        showToast({ title: t('auth.otpAndEmailResent'), description: t('auth.checkEmailAndPhoneForOTP'), type: 'success' });
      }
      setSecondsLeft(OTP_RESEND_SECONDS);
      setBoxes(EMPTY_BOXES);
      inputs.current[0]?.focus();
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : t('common.unexpectedError');
      showToast({ title: t('auth.resendFailed'), description: message, type: 'error' });
    } finally {
      setResending(false);
    }
  };

  const resendLabel = resending
    ? t('auth.resending')
    : canResend
      ? t('auth.resendOTP')
      : t('auth.resendIn', { seconds: secondsLeft });
  const resendDisabled = !canResend || resending;

  return (
    <View style={styles.screen}>
      <BackButton onPress={() => router.back()} style={metrics.shadows.xl} />
      <CustomText text="auth.otpVerification" accessibilityRole="header" style={styles.header} />
      <CustomText style={styles.subText}>{t('auth.enterOTPCodeForPhone', { phone: phoneNumber })}</CustomText>

      <View style={styles.otpContainer}>
        {boxes.map((digit, index) => (
          <TextInput
            key={index}
            ref={(input) => {
              // React calls this with null when a box unmounts, which is why each focus call uses
              // optional chaining.
              inputs.current[index] = input;
            }}
            testID={`otp-box-${index}`}
            accessibilityLabel={t('a11y.otpDigit', { number: index + 1, count: boxes.length })}
            style={[styles.otpInput, digit ? styles.otpInputFilled : styles.otpInputEmpty]}
            value={digit}
            onChangeText={(text) => handleChange(index, text)}
            onKeyPress={(event) => handleKeyPress(index, event)}
            keyboardType="number-pad"
            maxLength={1}
            selectTextOnFocus
            autoFocus={index === 0}
            returnKeyType="next"
          />
        ))}
      </View>

      <View style={styles.otpActions}>
        <CustomButton
          title={t('auth.verifyOTP')}
          onPress={() => verify()}
          disabled={boxes.some((digit) => digit === '')}
          isLoading={verifying || registration.isPending}
          textStyle={styles.continueText}
        />
      </View>

      <View style={styles.resendContainer}>
        <CustomText text="auth.didntReceiveCode" />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: resendDisabled }}
          style={[styles.resendButton, resendDisabled && styles.resendButtonDisabled]}
          disabled={resendDisabled}
          onPress={resend}
        >
          <CustomText style={[styles.resendButtonText, resendDisabled && styles.resendButtonTextDisabled]}>
            {resendLabel}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
}
