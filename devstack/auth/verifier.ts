// Checks Firebase ID tokens. The server takes any `TokenVerifier`, so unit tests can pass a fake
// while the running stack asks the Auth emulator.
export interface VerifiedUser {
  uid: string;
  email?: string;
}

/** A refused token, with the Firebase Admin style code that sockets hand to the client. */
export class AuthFailure extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

export type TokenVerifier = (token: string) => Promise<VerifiedUser>;

const LOOKUP_CODES: Record<string, string> = {
  INVALID_ID_TOKEN: 'auth/invalid-id-token',
  MISSING_ID_TOKEN: 'auth/argument-error',
  USER_NOT_FOUND: 'auth/user-not-found',
  USER_DISABLED: 'auth/user-disabled',
  // Expired is recoverable: the app gets a fresh token. Revoked would sign the passenger out.
  TOKEN_EXPIRED: 'auth/id-token-expired',
};

const CLOCK_SKEW_S = 60;

function decodeClaims(token: string): Record<string, unknown> | null {
  const part = token.split('.')[1];
  if (!part) return null;
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
}

/** Verifies against the emulator's accounts:lookup, after checking the audience and expiry itself. */
export function emulatorVerifier(emulatorOrigin: string, projectId: string, send: typeof fetch = fetch): TokenVerifier {
  return async (token) => {
    if (!token) throw new AuthFailure('auth/argument-error');
    const claims = decodeClaims(token);
    if (!claims || claims.aud !== projectId) throw new AuthFailure('auth/invalid-id-token');
    if (typeof claims.exp === 'number' && claims.exp + CLOCK_SKEW_S < Date.now() / 1000) {
      throw new AuthFailure('auth/id-token-expired');
    }
    let response: Response;
    try {
      response = await send(`${emulatorOrigin}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=any`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
      });
    } catch {
      throw new AuthFailure('auth/internal-error');
    }
    const answer = (await response.json().catch(() => ({}))) as {
      users?: { localId: string; email?: string; disabled?: boolean }[];
      error?: { message?: string };
    };
    if (!response.ok) {
      const reason = answer.error?.message?.split(' ')[0] ?? '';
      throw new AuthFailure(LOOKUP_CODES[reason] ?? 'auth/invalid-id-token');
    }
    const user = answer.users?.[0];
    if (!user) throw new AuthFailure('auth/user-not-found');
    if (user.disabled) throw new AuthFailure('auth/user-disabled');
    return { uid: user.localId, email: user.email };
  };
}

/** Bearer token of an "Authorization" header, or '' when there is none. */
export function bearerToken(header: unknown): string {
  if (typeof header !== 'string') return '';
  const match = /^Bearer\s+(.*)$/i.exec(header.trim());
  return match ? match[1].trim() : '';
}
