// Stands in for the Firebase Auth handle in Jest: a user whose tokens the test can predict.

interface FakeUser {
  uid: string;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

type Listener = (user: FakeUser | null) => void;

interface FakeAuth {
  currentUser: FakeUser | null;
  onAuthStateChanged(listener: Listener): () => void;
  /** Every getIdToken call of every user, by its force flag. */
  readonly tokenRequests: boolean[];
  /** Whether Firebase has answered its first state notification yet. */
  ready: boolean;
  signIn(uid: string, token: string): FakeUser;
  signOut(): void;
  /** Makes the next getIdToken calls fail with this error. */
  failTokens(error: Error | null): void;
  /** Delivers the first notification to listeners waiting for it. */
  answer(user?: FakeUser | null): void;
  reset(): void;
}

function createFakeAuth(): FakeAuth {
  let listeners: Listener[] = [];
  let tokenError: Error | null = null;
  const tokenRequests: boolean[] = [];

  const fake: FakeAuth = {
    currentUser: null,
    ready: true,
    tokenRequests,
    onAuthStateChanged(listener) {
      listeners.push(listener);
      if (fake.ready) queueMicrotask(() => listeners.includes(listener) && listener(fake.currentUser));
      return () => {
        listeners = listeners.filter((entry) => entry !== listener);
      };
    },
    signIn(uid, token) {
      let refreshes = 0;
      const user: FakeUser = {
        uid,
        getIdToken: async (forceRefresh = false) => {
          tokenRequests.push(forceRefresh);
          if (tokenError) throw tokenError;
          if (forceRefresh) refreshes += 1;
          return refreshes > 0 ? `${token}-fresh-${refreshes}` : token;
        },
      };
      fake.currentUser = user;
      return user;
    },
    signOut() {
      fake.currentUser = null;
    },
    failTokens(error) {
      tokenError = error;
    },
    answer(user = fake.currentUser) {
      fake.ready = true;
      fake.currentUser = user;
      listeners.forEach((listener) => listener(user));
    },
    reset() {
      listeners = [];
      tokenError = null;
      tokenRequests.length = 0;
      fake.currentUser = null;
      fake.ready = true;
    },
  };
  return fake;
}

const holder = globalThis as { kesuFakeAuth?: FakeAuth };

/**
 * The one fake that `jest.mock('@/foundation/platform/firebase', ...)` hands out; kept on the
 * global so that modules loaded in an isolated registry share it.
 */
export const fakeAuth: FakeAuth = (holder.kesuFakeAuth ??= createFakeAuth());
