/*
 * Runs the Google sign-in behind one button and reports the result upwards. A press clears the
 * earlier auth state, lets the user choose a Google account, trades the Google ID token for a
 * Firebase user and passes that user's uid and tokens to the parent. A cancelled or failed attempt
 * ends in a toast and frees the button again. What happens to the signed-in user afterwards is the
 * parent's decision.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { View } from 'react-native';

import { authClient } from '@/auth/authClient';
import { describeFailure } from '@/auth/model';
import { resetAuthState } from '@/auth/resetAuthState';
import { useAuthStyles } from '@/auth/styles';
import { AppConfig } from '@/backend/config/appConfig';
import { useT } from '@/foundation/i18n';
import { googleSignIn, GoogleSignInHost } from '@/foundation/platform/googleSignIn';
import { showToast } from '@/foundation/stores/useToastStore';
import { CustomText } from '@/foundation/text';
import { CustomButton } from '@/foundation/ui';

import { GOOGLE_CANCELLED_KEYS, googleFailureKeys, maskGoogleIdToken, type SocialProvider } from './model';

const GOOGLE_ICON_SIZE = 20;

// Runs once, when the module is first loaded, so the configuration is in place before any button
// can be pressed.
googleSignIn.configure({
  scopes: ['email', 'profile'],
  webClientId: AppConfig.webClientId,
  iosClientId: AppConfig.iosClientId,
  offlineAccess: true,
  forceCodeForRefreshToken: true,
});

interface SocialAuthProps {
  /**
   * The second argument is Firebase's ID token, the third Google's own. Both are strings, so
   * swapping them would still compile.
   */
  onSocialAuthSuccess: (uid: string, idToken: string, googleIdToken: string) => void;
}

/** The "or" divider and the Google button of the login and started screens. */
export function SocialAuthComponent({ onSocialAuthSuccess }: SocialAuthProps) {
  const t = useT();
  const styles = useAuthStyles();
  const [provider, setProvider] = useState<SocialProvider | null>(null);
  const [disabled, setDisabled] = useState(false);

  const handleGoogle = async () => {
    try {
      await resetAuthState();
    } catch (error) {
      // The button has not been marked busy yet, so returning here leaves nothing to undo.
      console.error('Google sign-out before sign-in failed:', describeFailure(error));
      return;
    }
    setProvider('google');
    setDisabled(true);
    // Declared outside the try so that the catch can log whether a token had arrived: "***" if so,
    // an empty string if the failure came earlier.
    let googleIdToken: string | null = null;
    try {
      await googleSignIn.hasPlayServices();
      const response = await googleSignIn.signIn();
      // Leaving the chooser arrives as a normal answer, not as an exception, so the button has to
      // be freed here as well as in the catch.
      if (response.type !== 'success') {
        showToast({ title: t(GOOGLE_CANCELLED_KEYS.title), description: t(GOOGLE_CANCELLED_KEYS.description), type: 'error' });
        setDisabled(false);
        setProvider(null);
        return;
      }
      googleIdToken = response.idToken;
      // Thrown inside the try, so a missing token takes the same log, toast and reset as any other
      // failure.
      if (!googleIdToken) throw new Error('Google sign-in gave no ID token');
      const user = await authClient.signInWithGoogleIdToken(googleIdToken);
      const idToken = await authClient.idToken(user);
      // Success leaves the button disabled and showing its signing text, so a second press cannot
      // start another sign-in while the parent goes on.
      onSocialAuthSuccess(user.uid, idToken, googleIdToken);
    } catch (error) {
      console.error('Google sign-in failed:', { ...describeFailure(error), googleIdToken: maskGoogleIdToken(googleIdToken) });
      const keys = googleFailureKeys(error);
      showToast({ title: t(keys.title), description: t(keys.description), type: 'error' });
      setDisabled(false);
      setProvider(null);
    }
  };

  return (
    <View>
      <View style={styles.dividerContainer}>
        <View style={styles.line} />
        <CustomText text="common.or" style={styles.orText} />
        <View style={styles.line} />
      </View>
      <CustomButton
        testID="google-sign-in"
        title={t(provider === 'google' ? 'auth.signing' : 'auth.continueGoogle')}
        onPress={handleGoogle}
        disabled={disabled}
        style={[styles.authButton, disabled && styles.authButtonBusy]}
        textStyle={styles.authText}
        icon={<Ionicons name="logo-google" size={GOOGLE_ICON_SIZE} style={styles.icon} />}
      />
      <GoogleSignInHost />
    </View>
  );
}
