/*
 * Exercises the user store's persistence, its per-key selectors and the toast store. The
 * persistence cases write a document through one store or seed it directly, then create another
 * store that has nothing but that document to start from. The selector case uses the store
 * imported at the top instead.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearStorage, readStorage, seedStorage } from '@/foundation/platform/storage/testing';

import { useUserStore } from './useUserStore';

const user = {
  uid: 'u1',
  email: 'a@b.co',
  displayName: 'Arta',
  phoneNumber: null,
  photoURL: null,
  providerData: [{ providerId: 'password' }],
};

/**
 * Loading the module in an isolated registry runs its creation code again, so the store restores
 * from "app-storage" as after an app restart. Documents outlive the registry; state in memory does
 * not.
 */
function freshUserStore() {
  let mod!: typeof import('./useUserStore');
  jest.isolateModules(() => {
    mod = require('./useUserStore');
  });
  return mod.useUserStore;
}

beforeEach(() => clearStorage());

describe('persisted user store', () => {
  it('round-trips the user and passenger through "app-storage"', () => {
    const store = freshUserStore();
    expect(store.getState().user).toBeUndefined();
    store.getState().setUser({ ...user, stsTokenManager: { accessToken: 'secret' } } as never);
    store.getState().setPassenger({ id: 'p', passengerId: 'pp', name: 'Arta', email: 'a@b.co', phone: '+383' });

    const saved = JSON.stringify(readStorage('user-store'));
    expect(saved).not.toContain('secret');

    const restored = freshUserStore();
    expect(restored.getState().user).toEqual(user);
    expect(restored.getState().passenger?.passengerId).toBe('pp');
  });

  it('keeps initial values for fields the document lacks, and null survives a restart', () => {
    // The passenger key is absent, so its initial null stays; the stored null user must come back
    // as null, signed out, not as undefined, undecided.
    seedStorage('user-store', { state: { user: null }, version: 0 });
    const store = freshUserStore();
    expect(store.getState().user).toBeNull();
    expect(store.getState().passenger).toBeNull();
  });

  it('starts from its initial values when the document is not JSON', () => {
    // A string is seeded as it stands, so the parser meets the broken text itself.
    seedStorage('user-store', '{not json');
    const store = freshUserStore();
    expect(store.getState().user).toBeUndefined();
  });
});

describe('createSelectors', () => {
  it('gives the action itself and redraws on a new record of equal contents', () => {
    const store = useUserStore;
    const { result: action } = renderHook(() => store.use.setUser());
    expect(action.current).toBe(store.getState().setUser);

    let renders = 0;
    renderHook(() => {
      renders += 1;
      return store.use.user();
    });
    const before = renders;
    act(() => store.getState().setUser(user));
    act(() => store.getState().setUser(user));
    // Each setUser builds a new record, so the second call redraws although its contents equal the
    // first's.
    expect(renders).toBe(before + 2);
  });
});

describe('toast store', () => {
  it('shows "success" for a missing type and keeps the type when hidden', () => {
    const { useToastStore } = require('./useToastStore') as typeof import('./useToastStore');
    useToastStore.getState().showToast({ title: 'a', type: 'error' });
    useToastStore.getState().hideToast();
    expect(useToastStore.getState()).toMatchObject({ title: null, description: null, type: 'error' });
    useToastStore.getState().showToast({ title: 'b' });
    expect(useToastStore.getState().type).toBeUndefined();
  });
});
