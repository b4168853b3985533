/*
 * Signs a browser user in with Google and hands back an ID token or a cancellation. When the auth
 * object carries an emulator config, signIn parks its promise's resolver in a small store; the
 * host component subscribes to that store, draws the chooser and calls the resolver with what the
 * user chose. Otherwise Firebase's popup runs, and its result or cancel error is turned into the
 * same response shape. The chooser path needs a mounted GoogleSignInHost: with none, the promise
 * stays pending and further sign-ins are rejected as in progress.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GoogleAuthProvider, signInWithPopup } from 'firebase/auth';
import { create } from 'zustand';

import { auth } from '@/foundation/platform/firebase';

import { EMULATOR_EMAIL_PATTERN, emulatorGoogleIdToken } from './emulatorAccount';
import { GOOGLE_STATUS, googleStatusError, type GoogleSignInLayer, type GoogleSignInResponse } from './types';

export * from './types';

/**
 * Codes that mean the sign-in was abandoned, not that it failed. They become a cancelled response;
 * an error with another code, or with none, is thrown on to the caller.
 */
const POPUP_CANCEL_CODES = ['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'];

/**
 * A non-null `answer` means a sign-in is waiting, so the field serves both as the callback and as
 * the lock against a second chooser.
 */
interface ChooserState {
  answer: ((response: GoogleSignInResponse) => void) | null;
  /** Every mounted host; only the latest draws, so a covered screen's host stays quiet. */
  hosts: number[];
}

const useChooser = create<ChooserState>()(() => ({ answer: null, hosts: [] }));
/**
 * Raised before use, so the first host gets 1. Ids are not reused while the module lives, so an
 * unmounting host removes just its own entry.
 */
let nextHostId = 0;

/**
 * The promise settles when the host calls `answer`. Cancelling resolves it too, with a cancelled
 * response, so the one rejection here is for a sign-in already under way.
 */
function chooseEmulatorAccount(): Promise<GoogleSignInResponse> {
  if (useChooser.getState().answer) return Promise.reject(googleStatusError(GOOGLE_STATUS.IN_PROGRESS));
  return new Promise((resolve) => {
    useChooser.setState({
      answer: (response) => {
        // Clearing the store hides the chooser and releases the lock; without it the next sign-in
        // would be rejected as in progress.
        useChooser.setState({ answer: null });
        resolve(response);
      },
    });
  });
}

async function popupSignIn(): Promise<GoogleSignInResponse> {
  try {
    const result = await signInWithPopup(auth, new GoogleAuthProvider());
    // The credential or its token may be absent, so a success can carry a null `idToken` that
    // callers have to handle.
    return { type: 'success', idToken: GoogleAuthProvider.credentialFromResult(result)?.idToken ?? null };
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code && POPUP_CANCEL_CODES.includes(code)) return { type: 'cancelled' };
    throw error;
  }
}

/**
 * In the browser: Firebase's Google popup. Against the Auth emulator, which cannot serve Google's
 * popup offline, an account chooser of our own signs in with an emulator credential.
 */
export const googleSignIn: GoogleSignInLayer = {
  configure: () => undefined,
  hasPlayServices: async () => true,
  // The config is read at each call, so the emulator must be connected to `auth` before signIn
  // runs; otherwise the real popup opens.
  signIn: () => (auth.emulatorConfig ? chooseEmulatorAccount() : popupSignIn()),
  signOut: async () => undefined,
};

/** Draws the emulator's account chooser while a sign-in waits for it. */
export function GoogleSignInHost() {
  // The initializer runs on mount, not on each render, so the id stays stable for the effect and
  // the comparison below.
  const [hostId] = useState(() => (nextHostId += 1));
  const answer = useChooser((s) => s.answer);
  // With hosts [1, 2] host 2 draws; once it unmounts the list is [1] and host 1 takes over a
  // chooser that is still waiting. Before the effect has registered this host, the comparison is
  // false.
  const latest = useChooser((s) => s.hosts[s.hosts.length - 1] === hostId);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');

  useEffect(() => {
    useChooser.setState((s) => ({ hosts: [...s.hosts, hostId] }));
    return () => useChooser.setState((s) => ({ hosts: s.hosts.filter((id) => id !== hostId) }));
  }, [hostId]);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!answer || !latest) return null;

  const valid = EMULATOR_EMAIL_PATTERN.test(email.trim());
  // The host stays mounted after the chooser closes, so the fields are emptied here; otherwise the
  // next chooser would open with the last account typed in.
  const finish = (response: GoogleSignInResponse) => {
    setEmail('');
    setName('');
    answer(response);
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => finish({ type: 'cancelled' })}
      aria-label="Choose a Google account"
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="google-chooser">
          <Text style={styles.title}>Choose a Google account</Text>
          <Text style={styles.hint}>Test account of the Auth emulator</Text>
          <TextInput
            testID="google-chooser-email"
            style={styles.input}
            placeholder="Email"
            accessibilityLabel="Email"
            autoCapitalize="none"
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
          />
          <TextInput
            testID="google-chooser-name"
            style={styles.input}
            placeholder="Display name"
            accessibilityLabel="Display name"
            value={name}
            onChangeText={setName}
          />
          <View style={styles.row}>
            <Pressable
              testID="google-chooser-cancel"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => finish({ type: 'cancelled' })}
            >
              <Text>Cancel</Text>
            </Pressable>
            <Pressable
              testID="google-chooser-continue"
              accessibilityRole="button"
              accessibilityState={{ disabled: !valid }}
              disabled={!valid}
              style={[styles.button, styles.primary, !valid && styles.disabled]}
              onPress={() => finish({ type: 'success', idToken: emulatorGoogleIdToken(email, name) })}
            >
              <Text style={styles.primaryText}>Continue</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#ffffff', borderRadius: 16, padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  hint: { fontSize: 12, color: '#7f7f7f' },
  input: { borderWidth: 1, borderColor: '#dfdfdf', borderRadius: 8, height: 44, paddingHorizontal: 12 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 20 },
  primary: { backgroundColor: '#000000' },
  primaryText: { color: '#ffffff' },
  disabled: { opacity: 0.5 },
});
