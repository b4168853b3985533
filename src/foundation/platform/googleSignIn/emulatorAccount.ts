/**
 * The Auth emulator accepts a Google credential whose "ID token" is a JSON text of claims. The
 * subject is derived from the e-mail, so the same address is the same Google account every time.
 */
export function emulatorGoogleIdToken(email: string, name: string): string {
  const address = email.trim().toLowerCase();
  let hash = 0x811c9dc5;
  for (const ch of address) {
    hash ^= ch.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  const claims: Record<string, unknown> = {
    sub: `emulator-${hash.toString(16).padStart(8, '0')}`,
    email: address,
    email_verified: true,
  };
  if (name.trim()) claims.name = name.trim();
  return JSON.stringify(claims);
}

export const EMULATOR_EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
