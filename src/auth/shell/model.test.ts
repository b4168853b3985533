/*
 * Checks the plain functions that choose a sign-in screen and build its path; they take values and
 * return values, so no router is mocked. Together the groups follow one navigation: parameters are
 * split into public ones and tokens, the public ones become a query string, and the opened route
 * is mapped back to a screen name.
 */
import { buildAuthPath, pickAuthScreen, splitSecretParams } from './model';

describe('buildAuthPath', () => {
  it.each([
    ['forgotPassword', undefined, '/(public)/(auth)/forgot-password'],
    ['otpVerification', undefined, '/(public)/(auth)/otp-verification'],
    ['started', undefined, '/(public)/(auth)/started'],
    ['registration', { phoneNumber: '+38344123456' }, '/(public)/(auth)/registration?phoneNumber=%2B38344123456'],
    [
      'registration',
      { fullName: 'Arta K. Krasniqi', country: '{"callingCode":"+383","flag":"🇽🇰"}' },
      '/(public)/(auth)/registration?fullName=Arta+K.+Krasniqi&country=%7B%22callingCode%22%3A%22%2B383%22%2C%22flag%22%3A%22%F0%9F%87%BD%F0%9F%87%B0%22%7D',
    ],
    ['login', { note: "a*b-c_d.e!'()~" }, "/(public)/(auth)/login?note=a*b-c_d.e%21%27%28%29%7E"],
    ['registration', { email: '', userId: undefined }, '/(public)/(auth)/registration?email='],
  ] as const)('%s with %j', (name, params, expected) => {
    expect(buildAuthPath(name, params)).toBe(expected);
  });

  it('a JSON value comes back unchanged when the query is decoded', () => {
    const country = '{"callingCode":"+383","flag":"🇽🇰"}';
    // A literal "+" was written as %2B and a space as "+", so "+" has to become a space before
    // percent-decoding. In the other order the "+383" of the value would turn into " 383".
    const query = buildAuthPath('registration', { country }).split('?')[1];
    expect(decodeURIComponent(query.replace(/\+/g, ' ')).slice('country='.length)).toBe(country);
  });
});

describe('splitSecretParams', () => {
  it('keeps ID tokens out of the path', () => {
    const { publicParams, secrets } = splitSecretParams({
      email: 'a@kesu.test',
      userId: 'uid-1',
      idToken: 'eyJ.secret',
      googleIdToken: '',
      userToken: 'eyJ.other',
    });
    expect(publicParams).toEqual({ email: 'a@kesu.test', userId: 'uid-1' });
    // Sorting goes by key name, so the empty googleIdToken still counts as a secret here; handOver
    // is the step that drops empty values.
    expect(secrets).toEqual({ idToken: 'eyJ.secret', googleIdToken: '', userToken: 'eyJ.other' });
    expect(buildAuthPath('registration', publicParams)).not.toContain('eyJ');
  });
});

describe('pickAuthScreen', () => {
  it.each([
    ['started', '/login', 'started'],
    [undefined, '/registration', 'registration'],
    ['', '/forgot-password', 'forgotPassword'],
    [undefined, '/otp-verification', 'otpVerification'],
    [undefined, '/started', 'started'],
    [undefined, '/somewhere', 'login'],
    ['nowhere', '/started', 'nowhere'],
    [['registration', 'login'], '/login', 'registration'],
  ])('screen %j at %s shows %s', (screen, path, expected) => {
    // A non-empty parameter wins without being checked against the known names, so "nowhere" comes
    // back as it is. An empty one falls through to the path, and a repeated one counts by its
    // first value.
    expect(pickAuthScreen(screen, path)).toBe(expected);
  });
});
