/*
 * Decides which sections the account list has, in what order, and where each row leads.
 * buildSections works from the user and the translator alone: it lists the fixed screens, adds the
 * password section only for a user with a password provider, and closes with language and
 * sign-out. Each section carries one row, and the row's type tells the list how to draw it.
 */
import {
  CHANGE_PASSWORD_PATH,
  PAYMENT_METHODS_PATH,
  PROFILE_PATH,
  RECEIPTS_PATH,
  SAVED_PLACES_PATH,
  SUPPORT_PATH,
  WALLET_PATH,
} from '@/foundation/paths';
import type { AuthUser } from '@/foundation/stores/useUserStore';

type AccountPath =
  | typeof PROFILE_PATH
  | typeof PAYMENT_METHODS_PATH
  | typeof WALLET_PATH
  | typeof SUPPORT_PATH
  | typeof RECEIPTS_PATH
  | typeof SAVED_PLACES_PATH
  | typeof CHANGE_PASSWORD_PATH;

/**
 * Only the first shape has a route, so testing for that property is enough to tell links from the
 * language and sign-out rows.
 */
export type AccountRow =
  | { type: 'navigate' | 'changePassword'; label: string; route: AccountPath }
  | { type: 'language' }
  | { type: 'signout' };

export interface AccountSection {
  /** Translated; empty for a section without a header. */
  title: string;
  data: AccountRow[];
}

const PASSWORD_PROVIDER = 'password';

/**
 * A missing user or provider list gives false; a user with both google.com and password gives
 * true.
 */
const isPasswordUser = (user: AuthUser | null | undefined): boolean =>
  Boolean(user?.providerData?.some((provider) => provider.providerId === PASSWORD_PROVIDER));

const navigate = (title: string, label: string, route: AccountPath): AccountSection => ({
  title,
  data: [{ type: 'navigate', label, route }],
});

/** Built at each render, so a change of language or of the signed-in user shows at once. */
export function buildSections(user: AuthUser | null | undefined, t: (key: string) => string): AccountSection[] {
  return [
    navigate(t('account.profile'), t('account.profileInfo'), PROFILE_PATH),
    navigate(t('paymentMethods.title'), t('paymentMethods.entryLabel'), PAYMENT_METHODS_PATH),
    navigate(t('drawer.wallet'), t('drawer.wallet'), WALLET_PATH),
    navigate(t('drawer.support'), t('drawer.support'), SUPPORT_PATH),
    navigate(t('account.receipts'), t('account.receiptsEntryLabel'), RECEIPTS_PATH),
    navigate(t('account.savedPlaces'), t('account.savedPlaces'), SAVED_PLACES_PATH),
    ...(isPasswordUser(user)
      ? [
          {
            title: t('account.changePassword'),
            data: [{ type: 'changePassword', label: t('account.changePassword'), route: CHANGE_PASSWORD_PATH } as const],
          },
        ]
      : []),
    { title: t('account.langs'), data: [{ type: 'language' }] },
    { title: '', data: [{ type: 'signout' }] },
  ];
}
