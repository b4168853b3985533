// Stands in for the Firebase Auth handle in the wiring and push tests: listeners, tokens and sign-out.

type Listener = (user: FakeFirebaseUser | null) => void;

interface FakeFirebaseUser {
  uid: string;
  getIdToken: jest.Mock<Promise<string>, [boolean?]>;
}

function makeUser(uid: string, token: string): FakeFirebaseUser {
  let refreshes = 0;
  return {
    uid,
    getIdToken: jest.fn(async (force?: boolean) => (force ? `${token}-fresh-${++refreshes}` : token)),
  };
}

const stateListeners = new Set<Listener>();
const tokenListeners = new Set<Listener>();

function subscribe(set: Set<Listener>, listener: Listener) {
  set.add(listener);
  // Firebase answers every new listener with the current user, a moment later (a promise, which
  // no fake clock holds back).
  void Promise.resolve().then(() => set.has(listener) && listener(fakeFirebase.currentUser));
  return () => void set.delete(listener);
}

export const fakeFirebase = {
  currentUser: null as FakeFirebaseUser | null,
  signOutCalls: 0,
  signOutError: null as Error | null,
  onAuthStateChanged: (listener: Listener) => subscribe(stateListeners, listener),
  onIdTokenChanged: (listener: Listener) => subscribe(tokenListeners, listener),
  async signOut() {
    fakeFirebase.signOutCalls += 1;
    if (fakeFirebase.signOutError) throw fakeFirebase.signOutError;
    fakeFirebase.report(null);
  },
  /** Signs a user in and tells every listener. */
  signIn(uid: string, token: string): FakeFirebaseUser {
    const user = makeUser(uid, token);
    fakeFirebase.report(user);
    return user;
  },
  /** Sets the current user without telling anyone, as a session restored before listeners exist. */
  restore(uid: string, token: string): FakeFirebaseUser {
    fakeFirebase.currentUser = makeUser(uid, token);
    return fakeFirebase.currentUser;
  },
  report(user: FakeFirebaseUser | null) {
    fakeFirebase.currentUser = user;
    [...stateListeners, ...tokenListeners].forEach((listener) => listener(user));
  },
  tokenListenerCount: () => tokenListeners.size,
  reset() {
    stateListeners.clear();
    tokenListeners.clear();
    fakeFirebase.currentUser = null;
    fakeFirebase.signOutCalls = 0;
    fakeFirebase.signOutError = null;
  },
};
