/*
 * Collects a new passenger's details and hands them to one of two submission flows. The route
 * parameters decide the mode: after a social sign-in the phone number is asked for and the e-mail
 * is fixed, while e-mail mode shows the phone number as plain text and asks for a password.
 * Starting values come from the parameters and the auth store, and a pending registration that
 * arrives in the store later refills the e-mail form. The flows reach the network, stores and
 * navigation through the `deps` object built here.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useEffect, useId, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, Text, View } from 'react-native';

import { authClient } from '@/auth/authClient';
import {
  extractLocalPhoneNumber,
  MIN_NAME_LENGTH,
  PASSWORD_STRENGTH_PATTERN,
  type RegistrationParams,
} from '@/auth/model';
import { sendPhoneOTP } from '@/auth/otp/sendPhoneOTP';
import { PhoneNumberInput, type PhoneNumberInputHandle } from '@/auth/phoneInput/PhoneNumberInput';
import type { CountryRecord } from '@/auth/phoneInput/model';
import { resetAuthState } from '@/auth/resetAuthState';
import { EmailField, FieldError, FormField } from '@/auth/shared/FormField';
import { phoneNumberRules } from '@/auth/shared/phoneNumberRules';
import { handOver, readHandedOver } from '@/auth/shell/handoff';
import { buildAuthPath, splitSecretParams, type AuthParams } from '@/auth/shell/model';
import { useAuthStore } from '@/auth/store/useAuthStore';
import { useAuthStyles } from '@/auth/styles';
import { leaveToHomeOnce } from '@/auth/useLeaveToHome';
import { useRegistrationService } from '@/backend/queries';
import { OTP_ENABLED } from '@/foundation/constants';
import { useT } from '@/foundation/i18n';
import { HOME_PATH } from '@/foundation/paths';
import { showToast } from '@/foundation/stores/useToastStore';
import { useUserStore } from '@/foundation/stores/useUserStore';
import { CustomText } from '@/foundation/text';
import { useThemeColors } from '@/foundation/theme';
import { BackButton, CustomButton, KeyboardWrapper } from '@/foundation/ui';

import { submitEmailRegistration, submitSocialRegistration, type RegistrationDeps } from './flow';
import {
  firstParam,
  registrationMode,
  restoredValues,
  shownCountry as pickShownCountry,
  startValues,
  type RegistrationForm,
} from './model';

const CHEVRON_SIZE = 16;

interface UserRegistrationProps {
  /** Handed in by the screen switch; the form navigates by itself. */
  onNavigateToHome?: () => void;
}

/** The personal details of a new passenger, in e-mail mode or after a Google sign-in. */
export function UserRegistrationComponent(_props: UserRegistrationProps) {
  const t = useT();
  // Ties the phone field to the error text below it, so a screen reader can read the two together.
  const phoneErrorId = useId();
  const styles = useAuthStyles();
  const colors = useThemeColors();
  const router = useRouter();
  const raw = useLocalSearchParams();
  // Expo Router can deliver a parameter as a string or an array, so each one goes through
  // `firstParam` before it is used as a single value.
  const params: RegistrationParams = {
    phoneNumber: firstParam(raw.phoneNumber),
    country: firstParam(raw.country),
    email: firstParam(raw.email),
    fullName: firstParam(raw.fullName),
    socialProvider: firstParam(raw.socialProvider),
    userId: firstParam(raw.userId),
  };
  const mode = registrationMode(params);
  const social = mode === 'social';

  // Subscribes to the whole store, so values that arrive after the first render redraw the form
  // and reach the restoring effect below.
  const pending = useAuthStore();
  const setUser = useUserStore((s) => s.setUser);
  // Read in the state initialiser, so the token taken on the first render is kept through later
  // ones. An absent token becomes an empty string.
  const [handedToken] = useState(() => readHandedOver().idToken ?? '');
  // A snapshot from the first render. It must stay the same object of values, because `resetForm`
  // returns to it and the phone field starts from it.
  const [initialValues] = useState(() => startValues(params, useAuthStore.getState()));
  // Drives the button's loading look; it takes effect with the next redraw, so it can't stop a
  // fast second tap.
  const [submitting, setSubmitting] = useState(false);
  // Set before the first step: a second tap would sign the new account out and register it twice.
  const inFlight = useRef(false);
  // Filled by the phone field, which reports its country right after mounting. In e-mail mode that
  // field isn't rendered and this stays null.
  const [record, setRecord] = useState<CountryRecord | null>(null);
  const phoneRef = useRef<PhoneNumberInputHandle | null>(null);
  const country = pickShownCountry(params, pending);

  // A field is first checked when it loses focus; after a submit, fields with an error are checked
  // again on each change.
  const {
    control,
    handleSubmit,
    reset,
    getValues,
    formState: { errors },
  } = useForm<RegistrationForm>({ defaultValues: initialValues, mode: 'onBlur', reValidateMode: 'onChange' });

  const mutation = useRegistrationService({});

  // A pending registration, read from the secure store after start, fills the e-mail form.
  const { registrationData, phoneNumber: pendingPhone, password, confirmPassword } = pending;
  // The single store fields are the dependencies, not `pending` itself, so an unrelated store
  // change doesn't rerun this and overwrite what was typed. Social mode is left out because its
  // values come from the sign-in. Without anything to restore the form stays as it is.
  useEffect(() => {
    if (social) return;
    const restored = restoredValues({ registrationData, phoneNumber: pendingPhone, password, confirmPassword });
    if (restored) reset(restored);
  }, [social, registrationData, pendingPhone, password, confirmPassword, reset]);

  const deps: RegistrationDeps = {
    auth: authClient,
    resetAuthState,
    // `mutateAsync` returns a promise that rejects on failure, so the flow can await the
    // registration and react to an error; `mutate` would return nothing.
    register: (data, token) => mutation.mutateAsync({ data, token }),
    // A function, not the value from this render: the flow runs across awaits, and a captured
    // `pending` could be out of date by then.
    pending: () => useAuthStore.getState(),
    setUser,
    showToast,
    t,
    // Going home takes its own route through `leaveToHomeOnce`; other paths replace this screen,
    // so going back doesn't return to the form.
    replace: (path) => (path === HOME_PATH ? leaveToHomeOnce(router) : router.replace(path as Href)),
    resetForm: () => reset(initialValues),
    ...(OTP_ENABLED
      ? {
          phoneStep: {
            sendPhoneOTP,
            setVerificationId: (id: string | null) => useAuthStore.getState().setVerificationId(id),
            openCodeScreen: (otpParams: AuthParams) => {
              // Secrets are split off so that they don't become part of the path. They are handed
              // over before the push, because the code screen may read them as soon as it mounts.
              // `push` keeps this form underneath, so going back returns to it.
              const { publicParams, secrets } = splitSecretParams(otpParams);
              handOver(secrets);
              router.push(buildAuthPath('otpVerification', publicParams) as Href);
            },
          },
        }
      : {}),
  };

  // Runs after `handleSubmit` has found the fields valid, so the form values meet the rules set
  // below.
  const onSubmit = async (form: RegistrationForm) => {
    // A ref changes at once, whereas `submitting` would still be false in the handler of a second
    // tap made before the redraw.
    if (inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    try {
      if (social) {
        // The phone number comes from the form here, and the country from the picker's record,
        // with the shown country passed along as well.
        await submitSocialRegistration(
          form,
          {
            userId: params.userId ?? '',
            idToken: handedToken,
            socialProvider: params.socialProvider ?? '',
            record,
            shownCountry: country,
          },
          deps,
        );
      } else {
        // The phone number isn't an input in this mode, so it is taken from the route parameters,
        // not from the form.
        await submitEmailRegistration(form, { phoneNumber: params.phoneNumber ?? '', country }, deps);
      }
    } finally {
      // In `finally`, so a flow that throws also frees the form; otherwise further taps would be
      // ignored and the button would keep its loading look.
      inFlight.current = false;
      setSubmitting(false);
    }
  };

  // With `||`, an empty parameter also falls back to the number in the store.
  const staticPhone = extractLocalPhoneNumber(params.phoneNumber || pending.phoneNumber);
  // A sign-in that gave no name leaves the field editable, since a name is required and the
  // passenger couldn't continue otherwise.
  const nameLocked = social && !!params.fullName;

  return (
    <KeyboardWrapper>
      <View style={styles.screen}>
        <CustomText text="auth.personalInfo" accessibilityRole="header" style={styles.regHeader} />
        <CustomText text="auth.provideDetails" style={styles.regSubText} />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.scrollContent}
        >
          {social ? (
            <View style={styles.phoneNumberContainer}>
              <Controller
                control={control}
                name="phone"
                rules={phoneNumberRules(t, phoneRef)}
                render={({ field }) => (
                  <PhoneNumberInput
                    ref={(handle) => {
                      // One handle serves two users: the phone rules validate through `phoneRef`,
                      // and React Hook Form gets it to move the focus to the field on an error.
                      // React passes null when the field goes away.
                      phoneRef.current = handle;
                      field.ref(handle);
                    }}
                    testID="registration-phone"
                    value={initialValues.phone}
                    placeholder={t('auth.phoneNumberPlaceholder')}
                    autoFocus
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    onChangeCountry={setRecord}
                    errorId={phoneErrorId}
                    errorMessage={errors.phone?.message}
                  />
                )}
              />
              <FieldError id={phoneErrorId} message={errors.phone?.message} />
            </View>
          ) : (
            <View style={styles.phoneRow} testID="registration-phone-static">
              <View style={styles.countryBoxStatic}>
                <Text allowFontScaling={false} style={styles.countryFlagStatic}>
                  {country?.flag ?? ''}
                </Text>
                <Text style={styles.countryCodeStatic}>{country?.callingCode ?? ''}</Text>
                <ChevronDown size={CHEVRON_SIZE} color={colors.grey500} />
              </View>
              <View style={styles.phoneBoxStatic}>
                <Text style={styles.phoneNoStatic}>{staticPhone}</Text>
              </View>
            </View>
          )}

          <FormField
            control={control}
            name="name"
            rules={{
              required: t('auth.nameRequired'),
              minLength: { value: MIN_NAME_LENGTH, message: t('auth.nameError') },
            }}
            testID="registration-name"
            placeholder="auth.name"
            editable={!nameLocked}
            inputStyles={[styles.inputOutlined, social && styles.inputDisabled]}
          />

          <EmailField
            control={control}
            name="email"
            testID="registration-email"
            editable={!social}
            inputStyles={[styles.inputOutlined, social && styles.inputDisabled]}
          />

          {social ? null : (
            <>
              <FormField
                control={control}
                name="password"
                rules={{
                  required: t('auth.enterPassword'),
                  pattern: { value: PASSWORD_STRENGTH_PATTERN, message: t('auth.passwordStrengthError') },
                }}
                testID="registration-password"
                placeholder="auth.password"
                secureTextEntry
                showToggleIcon
                autoCapitalize="none"
                inputStyles={styles.inputOutlined}
              />

              <FormField
                control={control}
                name="confirmPassword"
                rules={{
                  required: t('auth.confirmYourPassword'),
                  // `getValues` reads the password at the moment of the check. True means valid;
                  // on a mismatch the `||` yields the message, which becomes the field's error.
                  validate: (value) => value === getValues('password') || t('auth.passwordNotMatch'),
                }}
                testID="registration-confirm-password"
                placeholder="auth.confirmPassword"
                secureTextEntry
                showToggleIcon
                autoCapitalize="none"
                inputStyles={styles.inputOutlined}
              />
            </>
          )}

          <FormField
            control={control}
            name="age"
            testID="registration-age"
            placeholder="auth.age"
            keyboardType="numeric"
            inputStyles={styles.inputOutlined}
          />
        </ScrollView>
      </View>

      <View style={styles.bottomBar}>
        <BackButton testID="registration-back" look="outlined" onPress={() => router.back()} />
        <CustomButton
          testID="registration-continue"
          title={t('common.continue')}
          onPress={handleSubmit(onSubmit)}
          isLoading={submitting || mutation.isPending}
          style={styles.bottomContinueBtn}
          textStyle={styles.continueText}
        />
      </View>
    </KeyboardWrapper>
  );
}
