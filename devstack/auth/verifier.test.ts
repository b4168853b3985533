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

describe("the emulator's lookup answers", () => {
  let answer: { status: number; body: unknown };
  const lookup = (async () => ({ ok: answer.status < 400, status: answer.status, json: async () => answer.body })) as unknown as typeof fetch;
  const verify = emulatorVerifier('http://127.0.0.1:9', 'demo-kesu', lookup);

  const token = unsigned({ aud: 'demo-kesu', exp: inAnHour(), sub: 'u1' });

  // The app signs out on a disabled, missing or revoked account, and refreshes an expired token.
  it.each([
    ['TOKEN_EXPIRED', 'auth/id-token-expired', { status: 400, body: { error: { message: 'TOKEN_EXPIRED' } } }],
    ['USER_DISABLED', 'auth/user-disabled', { status: 400, body: { error: { message: 'USER_DISABLED' } } }],
    ['a disabled user', 'auth/user-disabled', { status: 200, body: { users: [{ localId: 'u1', disabled: true }] } }],
    ['no user', 'auth/user-not-found', { status: 200, body: { users: [] } }],
    ['INVALID_ID_TOKEN', 'auth/invalid-id-token', { status: 400, body: { error: { message: 'INVALID_ID_TOKEN : bad' } } }],
  ])('maps %s to %s', async (_label, code, given) => {
    answer = given;
    await expect(verify(token)).rejects.toEqual(new AuthFailure(code));
  });

  it('takes the user of a good answer', async () => {
    answer = { status: 200, body: { users: [{ localId: 'u1', email: 'a@kesu.test' }] } };
    await expect(verify(token)).resolves.toEqual({ uid: 'u1', email: 'a@kesu.test' });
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
