/*
 * Wraps the Firebase Authentication functions so that callers need neither the auth handle nor the
 * credential classes. Sign-in calls unwrap the user from Firebase's result, and failures reach the
 * caller as rejected promises. Phone linking takes two steps: startPhoneSignIn yields a
 * verification id, which linkPhone combines with the code.
 */
import {
  createUserWithEmailAndPassword,
  deleteUser,
  GoogleAuthProvider,
  linkWithCredential,
  onAuthStateChanged,
  PhoneAuthProvider,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type ApplicationVerifier,
  type User,
} from 'firebase/auth';

import { auth } from '@/foundation/platform/firebase';

export type { User } from 'firebase/auth';

/**
 * Shared by the whole module; while it is null, startPhoneSignIn rejects.
 */
let phoneVerifier: ApplicationVerifier | null = null;

/** Phone sign-in needs an app verifier of the platform; the phone step is off in this build. */
export function setPhoneVerifier(verifier: ApplicationVerifier | null): void {
  phoneVerifier = verifier;
}

/** The sign-in screens' calls to Firebase Authentication, all on the app's one handle. */
export const authClient = {
  currentUser: (): User | null => auth.currentUser,
  signInWithEmail: async (email: string, password: string): Promise<User> =>
    (await signInWithEmailAndPassword(auth, email, password)).user,
  signInWithGoogleIdToken: async (idToken: string): Promise<User> =>
    (await signInWithCredential(auth, GoogleAuthProvider.credential(idToken))).user,
  createAccount: async (email: string, password: string): Promise<User | null> =>
    (await createUserWithEmailAndPassword(auth, email, password)).user ?? null,
  setDisplayName: (user: User, displayName: string): Promise<void> => updateProfile(user, { displayName }),
  sendVerificationMail: (user: User): Promise<void> => sendEmailVerification(user),
  sendPasswordReset: (email: string): Promise<void> => sendPasswordResetEmail(auth, email),
  idToken: (user: User): Promise<string> => user.getIdToken(),
  deleteAccount: (user: User): Promise<void> => deleteUser(user),
  signOut: (): Promise<void> => signOut(auth),
  // Returns Firebase's unsubscribe function; call it when the listener is no longer needed.
  onAuthStateChanged: (listener: (user: User | null) => void): (() => void) => onAuthStateChanged(auth, listener),
  startPhoneSignIn: async (phoneNumber: string): Promise<string> => {
    // Carries a code like Firebase's own errors, so callers can handle it by code as well.
    if (!phoneVerifier) throw Object.assign(new Error('No phone verifier'), { code: 'auth/missing-app-credential' });
    return new PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, phoneVerifier);
  },
  // Adds the phone number to the account already signed in, so it needs a current user and creates
  // no new one.
  linkPhone: async (verificationId: string, code: string): Promise<void> => {
    const user = auth.currentUser;
    if (!user) throw new Error('User not found - please try registering again');
    await linkWithCredential(user, PhoneAuthProvider.credential(verificationId, code));
  },
};

/**
 * Derived from the object, so the type follows when a method changes.
 */
export type AuthClient = typeof authClient;
