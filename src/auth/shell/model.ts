import {
  FORGOT_PASSWORD_PATH,
  LOGIN_PATH,
  OTP_VERIFICATION_PATH,
  REGISTRATION_PATH,
  STARTED_PATH,
} from '@/foundation/paths';
import { ownEntry } from '@/foundation/utils';

export type AuthScreenName = 'login' | 'started' | 'registration' | 'forgotPassword' | 'otpVerification';

/** Text parameters of a sign-in screen; an absent one is left out of the path. */
export type AuthParams = Record<string, string | undefined>;

const SCREEN_PATHS: Record<AuthScreenName, string> = {
  login: LOGIN_PATH,
  started: STARTED_PATH,
  registration: REGISTRATION_PATH,
  forgotPassword: FORGOT_PASSWORD_PATH,
  otpVerification: OTP_VERIFICATION_PATH,
};

// Tested in this order: the first path fragment found names the screen.
const PATH_MATCHES: [string, AuthScreenName][] = [
  ['/login', 'login'],
  ['/started', 'started'],
  ['/registration', 'registration'],
  ['/forgot-password', 'forgotPassword'],
  ['/otp-verification', 'otpVerification'],
];

/**
 * Parameters that hold ID tokens. They never go into a path: in the browser the address bar and
 * the history would keep them. They are handed over in memory instead.
 */
const SECRET_PARAMS = ['idToken', 'googleIdToken', 'userToken'] as const;

// application/x-www-form-urlencoded: only letters, digits and "*-._" stay; spaces become "+".
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "/(public)/(auth)/<segment>" with the parameters as a form-encoded query, in their key order. */
export function buildAuthPath(name: AuthScreenName, params?: AuthParams): string {
  const base = ownEntry(SCREEN_PATHS, name) ?? `/(public)/(auth)/${name}`;
  if (!params) return base;
  const query = Object.entries(params)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`)
    .join('&');
  return `${base}?${query}`;
}

/** Splits the parameters into what may travel in the path and the tokens kept in memory. */
export function splitSecretParams(params: AuthParams): { publicParams: AuthParams; secrets: Record<string, string> } {
  const publicParams: AuthParams = {};
  const secrets: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if ((SECRET_PARAMS as readonly string[]).includes(key)) secrets[key] = value;
    else publicParams[key] = value;
  }
  return { publicParams, secrets };
}

/** The screen that a route shows: its `screen` parameter, else its path, else the login screen. */
export function pickAuthScreen(screen: string | string[] | undefined, pathname: string): string {
  const value = Array.isArray(screen) ? screen[0] : screen;
  if (value) return value;
  for (const [fragment, name] of PATH_MATCHES) {
    if (pathname.includes(fragment)) return name;
  }
  return 'login';
}
