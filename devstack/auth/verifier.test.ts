/** @jest-environment node */
import { AuthFailure, bearerToken, emulatorVerifier } from './verifier';

const unsigned = (claims: Record<string, unknown>) =>
  `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

describe('the emulator token verifier', () => {
  // Nothing listens there: each of these must be refused before any lookup.
  const verify = emulatorVerifier('http://127.0.0.1:9', 'demo-kesu');

  it.each([
    ['an empty token', '', 'auth/argument-error'],
    ['no JWT', 'not-a-token', 'auth/invalid-id-token'],
    ['a token of another project', unsigned({ aud: 'other-project', exp: inAnHour(), sub: 'u1' }), 'auth/invalid-id-token'],
    ['an expired token', unsigned({ aud: 'demo-kesu', exp: 1_000, sub: 'u1' }), 'auth/id-token-expired'],
  ])('refuses %s with %s', async (_label, token, code) => {
    await expect(verify(token)).rejects.toEqual(new AuthFailure(code));
  });
});

describe('bearerToken', () => {
  it.each([
    [undefined, ''],
    ['Bearer abc.def', 'abc.def'],
    ['bearer   abc ', 'abc'],
    ['Bearer ', ''],
    ['Basic abc', ''],
  ])('reads %s as %j', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});
