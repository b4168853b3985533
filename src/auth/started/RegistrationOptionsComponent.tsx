/*
 * Offers three ways on from the welcome screen and shows a short status text instead while the
 * user's state is being settled. A typed number is validated and goes to registration together
 * with its country. A Google sign-in starts a passenger lookup, which ends either at home or at
 * registration with the Google user's details. The stored user, the Firebase user and the lookup
 * together decide through startedView whether the form is shown at all.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useId, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, View } from 'react-native';

import type { User } from '@/auth/authClient';
import { DEFAULT_PHONE_COUNTRY, type RegistrationParams } from '@/auth/model';
import { PhoneNumberInput, type PhoneNumberInputHandle } from '@/auth/phoneInput/PhoneNumberInput';
import { toPhoneCountry, type CountryRecord } from '@/auth/phoneInput/model';
import { FieldError } from '@/auth/shared/FormField';
import { phoneNumberRules } from '@/auth/shared/phoneNumberRules';
import { buildAuthPath } from '@/auth/shell/model';
import { socialRegistrationParams } from '@/auth/social/model';
import { SocialAuthComponent } from '@/auth/social/SocialAuthComponent';
import { usePassengerLookup } from '@/auth/social/usePassengerLookup';
import { useAuthStyles } from '@/auth/styles';
import { useFirebaseUser } from '@/auth/useFirebaseUser';
import { useLeaveToHome } from '@/auth/useLeaveToHome';
import { useT } from '@/foundation/i18n';
import { showToast } from '@/foundation/stores/useToastStore';
import { useUserStore } from '@/foundation/stores/useUserStore';
import { CustomText } from '@/foundation/text';
import { CustomButton } from '@/foundation/ui';

import { startedView } from './model';

interface RegistrationOptionsProps {
  onNavigateToRegistration: (params: RegistrationParams) => void;
}

/** The welcome screen: a phone number for a new passenger, Google, or the way to log in. */
export function RegistrationOptionsComponent({ onNavigateToRegistration }: RegistrationOptionsProps) {
  const t = useT();
  const phoneErrorId = useId();
  const styles = useAuthStyles();
  const router = useRouter();
  const phoneRef = useRef<PhoneNumberInputHandle>(null);
  // The form field holds the text from onChangeText, which the validity check reads; this state
  // holds the formatted number from the same input, which is what registration receives.
  const [international, setInternational] = useState('');
  // Null until the input reports a country; DEFAULT_PHONE_COUNTRY stands in until then.
  const [country, setCountry] = useState<CountryRecord | null>(null);
  const storeUser = useUserStore((s) => s.user);
  const firebaseUser = useFirebaseUser();
  const { leaveToHome } = useLeaveToHome();

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<{ phoneNumber: string }>({ defaultValues: { phoneNumber: '' } });

  const phoneCountry = country ? toPhoneCountry(country) : DEFAULT_PHONE_COUNTRY;

  // Depends on phoneCountry so that the hand-off carries the country chosen at that time. A
  // changed callback reruns the effect in usePassengerLookup, which remembers the lookup it has
  // judged and so does not act on it twice.
  const onMissing = useCallback(
    (user: User, token: string) => onNavigateToRegistration(socialRegistrationParams(user, token, phoneCountry)),
    [onNavigateToRegistration, phoneCountry],
  );
  // startLookup takes the uid and the Firebase token; the Google token that SocialAuthComponent
  // passes as a third argument is ignored. A found passenger goes through leaveToHome, a missing
  // one or a failed lookup through onMissing.
  const { startLookup, checking } = usePassengerLookup(onMissing, leaveToHome);

  const handleContinuePress = ({ phoneNumber }: { phoneNumber: string }) => {
    // handleSubmit has already applied the same check through phoneNumberRules, which shows its
    // message under the field. This one asks the input again at the moment of leaving; a ref
    // without an input counts as invalid and gives the toast.
    if (!phoneRef.current?.isValidNumber(phoneNumber)) {
      showToast({ title: t('auth.invalidPhoneNo'), description: t('auth.enterValidNumber'), type: 'error' });
      return;
    }
    // The country travels as JSON text because the parameters of a sign-in path are strings. When
    // the path is built, a leading "+" of the number is encoded as %2B, so it is not read back as
    // a space.
    onNavigateToRegistration({ phoneNumber: international, country: JSON.stringify(phoneCountry) });
  };

  const view = startedView({ checking, storeUser, firebaseUser: !!firebaseUser });
  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. It removes the input and the Google button from the screen, while the state
  // declared above, including the form's, stays with this component.
  if (view !== 'entry') {
    // Here view can no longer be 'entry', so the table needs just the three waiting states. For
    // example, a running lookup gives 'checking', even if the store already holds a user.
    const text = { checking: 'auth.checkingUserData', loading: 'auth.loading', redirect: 'auth.redirect' }[view];
    return (
      <View style={styles.centered}>
        <CustomText text={text} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.topSection}>
        <CustomText text="auth.welcomeTo" style={styles.title} />
        <View style={styles.logoBox}>
          <CustomText style={styles.logoText}>Kesu</CustomText>
        </View>
      </View>

      <View style={styles.phoneContainer}>
        <Controller
          control={control}
          name="phoneNumber"
          rules={phoneNumberRules(t, phoneRef)}
          render={({ field: { onChange } }) => (
            <PhoneNumberInput
              ref={phoneRef}
              placeholder={t('auth.phoneNumberPlaceholder')}
              autoFocus
              onChangeText={onChange}
              onChangeFormattedText={setInternational}
              onChangeCountry={setCountry}
              errorId={phoneErrorId}
              errorMessage={errors.phoneNumber?.message}
            />
          )}
        />
        <FieldError id={phoneErrorId} message={errors.phoneNumber?.message} />
      </View>

      <CustomButton
        testID="started-continue"
        title={t('common.continue')}
        onPress={handleSubmit(handleContinuePress)}
        style={styles.continueButton}
        textStyle={styles.continueText}
      />

      <SocialAuthComponent onSocialAuthSuccess={startLookup} />

      <View style={styles.spacer} />
      <View style={styles.bottomRow}>
        <CustomText text="auth.haveAccount" style={styles.bottomText} />
        <Pressable
          testID="started-login"
          accessibilityRole="button"
          style={styles.loginButton}
          onPress={() => router.push(buildAuthPath('login') as Href)}
        >
          <CustomText text="auth.login" style={styles.loginText} />
        </Pressable>
      </View>
    </View>
  );
}
