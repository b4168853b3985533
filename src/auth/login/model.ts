import { errorCode } from '@/auth/model';

export interface ToastKeys {
  title: string;
  description: string;
}

/** The e-mail sign-in's toast for a failure, by Firebase error code. */
export function loginFailureKeys(error: unknown): ToastKeys {
  switch (errorCode(error)) {
    case 'auth/user-not-found':
      return { title: 'auth.loginFailed', description: 'auth.noUser' };
    case 'auth/invalid-credential':
      return { title: 'auth.loginFailed', description: 'auth.incorrectPassword' };
    default:
      return { title: 'auth.loginError', description: 'auth.somethingWrong' };
  }
}

/** With the phone step on, only users with a verified phone may sign in by e-mail. */
export function hasVerifiedPhone(user: { phoneNumber: string | null; providerData: { providerId: string }[] }): boolean {
  return !!user.phoneNumber && user.providerData.some((p) => p.providerId === 'phone');
}
