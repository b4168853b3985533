/*
 * Covers the pure decisions after a Google sign-in: how a lookup's state is judged, what a new
 * user takes to the registration form, and which view the welcome screen shows.
 */
import { startedView } from '@/auth/started/model';

import { judgeLookup, socialRegistrationParams, UNKNOWN_PHONE_COUNTRY } from './model';

describe('the passenger lookup after a Google sign-in', () => {
  // An empty id counts as missing even though the request succeeded, because only a non-empty id
  // proves a record.
  it.each([
    [{ status: 'pending' as const }, 'pending'],
    [{ status: 'success' as const, data: { id: 'p1' } }, 'found'],
    [{ status: 'success' as const, data: { id: '' } }, 'missing'],
    [{ status: 'success' as const, data: null }, 'missing'],
    [{ status: 'error' as const }, 'missing'],
  ])('%j is %s', (state, expected) => {
    expect(judgeLookup(state)).toBe(expected);
  });

  it('hands a new Google user to the form with the parameters in their order', () => {
    const params = socialRegistrationParams({ uid: 'g1', email: null, displayName: 'Drita' }, 'tok', UNKNOWN_PHONE_COUNTRY);
    // Compared as a list of entries because toEqual ignores key order in objects, and
    // buildAuthPath writes the query in that order.
    expect(Object.entries(params)).toEqual([
      ['phoneNumber', ''],
      ['country', '{"callingCode":"","flag":""}'],
      ['email', ''],
      ['fullName', 'Drita'],
      ['socialProvider', 'unknown'],
      ['userId', 'g1'],
      ['idToken', 'tok'],
      ['googleIdToken', ''],
    ]);
  });
});

describe('what the welcome screen shows', () => {
  // A running lookup outranks a stored user. With a Firebase user present, a null store user means
  // loading, but undefined means entry.
  it.each([
    [{ checking: true, storeUser: { uid: 'u' }, firebaseUser: true }, 'checking'],
    [{ checking: false, storeUser: null, firebaseUser: true }, 'loading'],
    [{ checking: false, storeUser: { uid: 'u' }, firebaseUser: false }, 'redirect'],
    [{ checking: false, storeUser: undefined, firebaseUser: true }, 'entry'],
    [{ checking: false, storeUser: null, firebaseUser: false }, 'entry'],
  ])('%j: %s', (state, expected) => {
    expect(startedView(state)).toBe(expected);
  });
});
