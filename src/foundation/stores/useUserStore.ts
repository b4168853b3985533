/*
 * Keeps the user and the passenger record in one persisted document, restored synchronously while
 * the module loads. A sign-in passes through claimDocuments before the new user is stored, so the
 * owner of the passenger documents and the user change together.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { readList, readNullable, readOr, readRecord, readText } from '@/foundation/utils/shape';

import { createSelectors } from './createSelectors';
import { readPassenger, type Passenger } from './passenger';
import { adoptDocuments, claimDocuments } from './passengerData';
import { persistedOptions } from './persisted';
import { PERSIST_KEYS } from './persistKeys';

export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
  providerData: { providerId: string }[];
}

interface FirebaseUserLike {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
  providerData: { providerId: string }[];
}

// Only these six fields leave Firebase's user: never its tokens.
function toAuthUser(user: FirebaseUserLike): AuthUser {
  // Missing values become null or an empty list, and each provider entry is copied with its id
  // alone.
  return {
    uid: user.uid,
    email: user.email ?? null,
    displayName: user.displayName ?? null,
    phoneNumber: user.phoneNumber ?? null,
    photoURL: user.photoURL ?? null,
    providerData: (user.providerData ?? []).map((p) => ({ providerId: p.providerId })),
  };
}

const readAuthUser = readRecord<AuthUser>(
  {
    uid: readText,
    email: readOr(readText, null),
    displayName: readOr(readText, null),
    phoneNumber: readOr(readText, null),
    photoURL: readOr(readText, null),
    providerData: readOr(readList(readRecord<{ providerId: string }>({ providerId: readText }, ['providerId'])), []),
  },
  ['uid'],
);

interface UserState {
  /** Absent: undecided; null: signed out. */
  user?: AuthUser | null;
  passenger: Passenger | null;
  setUser: (user: AuthUser | null) => void;
  setPassenger: (passenger: Passenger | null) => void;
}

/**
 * The initial state spells out `user: undefined` because createSelectors makes accessors from the
 * keys present at wrapping; without that key a first start would have no `use.user`.
 */
export const useUserStore = createSelectors(
  create<UserState>()(
    persist(
      (set) => ({
        user: undefined,
        passenger: null,
        setUser: (user) => {
          // Signing out leaves the passenger and the recorded owner in place: if u1 returns,
          // everything is kept; if u2 signs in, it is emptied.
          if (!user) return set({ user: null });
          // Before the new user is seen: another passenger's documents, and record, are gone by then.
          const another = typeof user.uid === 'string' && user.uid !== '' && claimDocuments(user.uid);
          // One set for both fields, so no subscriber sees the new user beside the previous
          // passenger.
          set(another ? { user: toAuthUser(user), passenger: null } : { user: toAuthUser(user) });
        },
        setPassenger: (passenger) => set({ passenger }),
      }),
      persistedOptions<UserState>(PERSIST_KEYS.user, {
        user: readNullable(readAuthUser),
        passenger: readNullable(readPassenger),
      }),
    ),
  ),
);

// Must run after the restore and before the first setUser: with no owner recorded, claimDocuments
// would empty the documents of a passenger who is still signed in.
adoptDocuments(useUserStore.getState().user?.uid);
