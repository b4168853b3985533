import { HOME_PATH, STARTED_PATH } from '@/foundation/paths';
import type { AuthUser } from '@/foundation/stores/useUserStore';


/** The splash timeline, from its first showing: the word comes in, the layer holds, then fades. */
export const SPLASH_WORD_IN_MS = 450;
export const SPLASH_HOLD_MS = 900;
export const SPLASH_FADE_OUT_MS = 300;
export const SPLASH_WORD_START_SCALE = 0.9;

export type StartPath = typeof HOME_PATH | typeof STARTED_PATH;

/** Where the start screen goes once the splash is over, from the user held at that moment. */
export function startDestination(user: Partial<AuthUser> | null | undefined): StartPath {
  return typeof user?.uid === 'string' && user.uid.length > 0 ? HOME_PATH : STARTED_PATH;
}
