import type { AuthClient, User } from '@/auth/authClient';
import { describeFailure, type PhoneCountry, type RegistrationData } from '@/auth/model';
import { toInternationalNumber, toPhoneCountry, type CountryRecord } from '@/auth/phoneInput/model';
import type { OtpVerificationParams } from '@/auth/otp/model';
import type { PhoneOtpResult } from '@/auth/otp/sendPhoneOTP';
import type { AuthState } from '@/auth/store/useAuthStore';
import { HOME_PATH, STARTED_PATH } from '@/foundation/paths';
import type { ToastMessage } from '@/foundation/stores/useToastStore';

import {
  buildRegistrationData,
  registrationFailureDescription,
  socialFailureMessage,
  type RegistrationForm,
} from './model';

type PendingWriters = Pick<
  AuthState,
  | 'setRegistrationData'
  | 'setUserToken'
  | 'setPhoneNumber'
  | 'setCountry'
  | 'setPassword'
  | 'setConfirmPassword'
  | 'clearRegistrationData'
>;

/** What a submit talks to; the screen passes the real ones, tests a fake auth layer. */
export interface RegistrationDeps {
  auth: Pick<AuthClient, 'createAccount' | 'setDisplayName' | 'sendVerificationMail' | 'idToken' | 'deleteAccount' | 'currentUser'>;
  resetAuthState: () => Promise<void>;
  /** POST "/passenger"; rejects with the failure. */
  register: (data: RegistrationData, token: string) => Promise<unknown>;
  pending: () => PendingWriters;
  setUser: (user: User | null) => void;
  showToast: (message: ToastMessage) => void;
  t: (key: string) => string;
  replace: (path: string) => void;
  /** The mutation's own success handler: the form back to its start values. */
  resetForm: () => void;
  /** Present only with the phone step switched on: the code screen then creates the passenger. */
  phoneStep?: PhoneStep;
}

interface PhoneStep {
  sendPhoneOTP: (phoneNumber: string) => Promise<PhoneOtpResult>;
  setVerificationId: (verificationId: string | null) => void;
  openCodeScreen: (params: OtpVerificationParams) => void;
}

/** Sends the SMS code and opens the code screen; the submit ends here either way. */
async function startPhoneStep(
  step: PhoneStep,
  data: RegistrationData,
  token: string,
  socialProvider: string | undefined,
  deps: RegistrationDeps,
): Promise<{ sent: boolean }> {
  const result = await step.sendPhoneOTP(data.phone);
  if (!result.success) {
    deps.showToast({
      title: deps.t('auth.otpSendingFailed'),
      description: result.message || deps.t('auth.otpRequiredForRegistration'),
      type: 'error',
    });
    return { sent: false };
  }
  step.setVerificationId(result.verificationId ?? null);
  deps.showToast({ title: deps.t('auth.otpAndEmailSent'), description: deps.t('auth.verifyEmailAndOTP'), type: 'success' });
  step.openCodeScreen({
    email: data.email,
    phoneNumber: data.phone,
    mode: 'verifyEmailAndPhone',
    actionCode: 'email_verification',
    verificationId: result.verificationId ?? '',
    registrationData: JSON.stringify(data),
    userToken: token,
    ...(socialProvider ? { socialProvider } : {}),
  });
  return { sent: true };
}

async function cleanupFirebaseUser(user: User, deps: RegistrationDeps): Promise<void> {
  try {
    await deps.auth.deleteAccount(user);
  } catch (error) {
    console.error('Deleting the new Firebase account failed:', describeFailure(error));
  }
}

async function failurePath(error: unknown, deps: RegistrationDeps): Promise<void> {
  console.error('Registration failed:', describeFailure(error));
  const description = registrationFailureDescription(error);
  try {
    await deps.resetAuthState();
  } catch (signOutError) {
    console.error('Sign-out after a failed registration failed:', describeFailure(signOutError));
  }
  deps.replace(STARTED_PATH);
  deps.showToast({
    title: deps.t('auth.registerFail'),
    ...(description ? { description: deps.t(description) } : {}),
    type: 'error',
  });
}

/** E-mail mode: a new Firebase account, then the passenger record; the account goes if the POST fails. */
export async function submitEmailRegistration(
  form: RegistrationForm,
  context: { phoneNumber: string; country: PhoneCountry | null },
  deps: RegistrationDeps,
): Promise<void> {
  try {
    await deps.resetAuthState();
    const user = await deps.auth.createAccount(form.email, form.password);
    if (!user) throw new Error('User creation failed');
    await deps.auth.setDisplayName(user, form.name);
    await deps.auth.sendVerificationMail(user);
    const token = await deps.auth.idToken(user);
    const data = buildRegistrationData(user.uid, form, context.phoneNumber);

    const pending = deps.pending();
    pending.setRegistrationData(data);
    pending.setUserToken(token);
    pending.setPhoneNumber(data.phone);
    pending.setCountry(context.country);
    pending.setPassword(form.password);
    pending.setConfirmPassword(form.confirmPassword);

    if (deps.phoneStep) {
      const { sent } = await startPhoneStep(deps.phoneStep, data, token, undefined, deps);
      if (!sent) await cleanupFirebaseUser(user, deps);
      return;
    }

    try {
      await deps.register(data, token);
    } catch (error) {
      await cleanupFirebaseUser(user, deps);
      throw error;
    }
    deps.resetForm();
    deps.setUser(user);
    deps.pending().clearRegistrationData();
    deps.showToast({
      title: deps.t('auth.registerSuccess'),
      description: deps.t('auth.accountCreatedSuccessfully'),
      type: 'success',
    });
    deps.replace(HOME_PATH);
  } catch (error) {
    await failurePath(error, deps);
  }
}

/**
 * The phone of a social registration: international, without the national trunk 0 ("044 123 456"
 * in Kosovo is "+38344123456"); the digits alone when no country was ever reported.
 */
function socialPhone(digits: string, record: CountryRecord | null): string {
  return record ? toInternationalNumber(digits, record) : digits;
}

/**
 * The token of a social registration: the one handed over in memory by the previous screen, else
 * (after a reload, which loses it) a fresh one of Firebase's current user.
 */
async function socialToken(handedOver: string, deps: RegistrationDeps): Promise<string> {
  if (handedOver) return handedOver;
  const user = deps.auth.currentUser();
  return user ? deps.auth.idToken(user) : '';
}

/** Social mode: the Firebase account exists already; only the passenger record is created. */
export async function submitSocialRegistration(
  form: RegistrationForm,
  context: {
    userId: string;
    idToken: string;
    socialProvider: string;
    record: CountryRecord | null;
    shownCountry: PhoneCountry | null;
  },
  deps: RegistrationDeps,
): Promise<void> {
  try {
    const token = await socialToken(context.idToken, deps);
    const phone = socialPhone(form.phone, context.record);
    const data = buildRegistrationData(context.userId, form, phone);
    const pending = deps.pending();
    pending.setRegistrationData(data);
    pending.setUserToken(token);
    pending.setPhoneNumber(phone);
    pending.setCountry(context.record ? toPhoneCountry(context.record) : context.shownCountry);

    if (deps.phoneStep) {
      await startPhoneStep(deps.phoneStep, data, token, context.socialProvider, deps);
      return;
    }

    try {
      await deps.register(data, token);
    } catch (error) {
      deps.showToast({ title: deps.t('auth.registerFail'), description: deps.t(socialFailureMessage(error)), type: 'error' });
      throw error;
    }
    deps.showToast({ title: deps.t('auth.registerSuccess'), type: 'success' });
    deps.resetForm();
    deps.setUser(deps.auth.currentUser());
    deps.pending().clearRegistrationData();
    deps.replace(HOME_PATH);
  } catch (error) {
    await failurePath(error, deps);
  }
}
