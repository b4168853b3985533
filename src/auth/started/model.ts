type StartedView = 'checking' | 'loading' | 'redirect' | 'entry';

/** What the welcome screen shows: the first rule that holds. */
export function startedView(state: {
  checking: boolean;
  storeUser: { uid?: string } | null | undefined;
  firebaseUser: boolean;
}): StartedView {
  if (state.checking) return 'checking';
  if (state.storeUser === null && state.firebaseUser) return 'loading';
  if (state.storeUser?.uid) return 'redirect';
  return 'entry';
}
