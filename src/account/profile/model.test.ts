/*
 * Checks the pure rules behind the profile screen without rendering anything: which message each
 * field gets, when Save is allowed, and which view a lookup leads to. Each table row changes one
 * condition against a valid record, so a failure points to a single rule.
 */
import { canSaveProfile, profileView, validateProfile, type ProfileValues } from './model';

const loaded: ProfileValues = { name: 'Elira Hoxha', email: 'passenger@kesu.test', phone: '+38344123456' };

describe('the profile rules', () => {
  // Each change is laid over the valid record, so the expected object holds just that field's
  // message. Length sets the name's outcome: 0 characters is required, 2 is an error, 3 spaces
  // pass.
  it.each<[string, Partial<ProfileValues>, object]>([
    ['the loaded record', {}, {}],
    ['a name of three spaces', { name: '   ' }, {}],
    ['an empty name', { name: '' }, { name: 'auth.nameRequired' }],
    ['a name of two characters', { name: 'El' }, { name: 'auth.nameError' }],
    ['a Kosovo number written in groups', { phone: '+383 44 123 456' }, {}],
    ['an Albanian number', { phone: '+355 69 123 4567' }, {}],
    ['a number without its calling code', { phone: '044123456' }, { phone: 'auth.enterValidNumber' }],
    ['no number', { phone: '' }, { phone: 'auth.enterPhoneNo' }],
    ['an address without a dot after the at sign', { email: 'elira@kesu' }, { email: 'auth.enterValidEmail' }],
    ['no address', { email: '' }, { email: 'auth.enterEmail' }],
  ])('%s', (_case, change, errors) => {
    expect(validateProfile({ ...loaded, ...change })).toEqual(errors);
  });
});

describe('when Save may be pressed', () => {
  // The columns after the title are the typed values, the loaded values, whether an update is
  // running, and whether Save is allowed. A change alone is not enough: an invalid stored phone
  // blocks a valid new name.
  it.each<[string, ProfileValues, ProfileValues, boolean, boolean]>([
    ['nothing changed', loaded, loaded, false, false],
    ['a new name', { ...loaded, name: 'Elira H.' }, loaded, false, true],
    ['the loaded name typed again', { ...loaded, name: 'Elira Hoxha' }, loaded, false, false],
    ['a new name while an update runs', { ...loaded, name: 'Elira H.' }, loaded, true, false],
    ['a new name, but a stored number that is not valid', { ...loaded, name: 'Elira H.', phone: '044123456' }, { ...loaded, phone: '044123456' }, false, false],
    ['a new name and a foreign number', { ...loaded, name: 'Elira H.', phone: '+355 69 123 4567' }, { ...loaded, phone: '+355 69 123 4567' }, false, true],
  ])('%s', (_case, values, unchanged, updating, allowed) => {
    expect(canSaveProfile(values, unchanged, updating)).toBe(allowed);
  });
});

describe('what the profile shows', () => {
  // The flags are whether a passenger is stored and whether the lookup failed. The first row sets
  // both, which proves that a stored passenger outranks a failure.
  it.each([
    ['a stored passenger, whatever the lookup did', true, true, 'ready'],
    ['no passenger while the lookup runs', false, false, 'loading'],
    ['no passenger after a failed lookup', false, true, 'error'],
  ])('%s', (_case, stored, failed, kind) => {
    expect(profileView(stored, failed).kind).toBe(kind);
  });
});
