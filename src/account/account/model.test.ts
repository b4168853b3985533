/*
 * Checks which sections buildSections returns for different users and languages, without rendering
 * anything. The translator passed in is bound to a fixed language through translateIn, so no test
 * has to switch the app's own. The first test compares titles, the second the rows and their
 * routes.
 */
import { translateIn } from '@/foundation/i18n';
import type { AuthUser } from '@/foundation/stores/useUserStore';

import { buildSections } from './model';

const user = (providers: string[]): AuthUser => ({
  uid: 'u1',
  email: 'a@kesu.test',
  displayName: null,
  phoneNumber: null,
  photoURL: null,
  providerData: providers.map((providerId) => ({ providerId })),
});

/**
 * Titles that come before the optional password section, in order and in English.
 */
const EN_BEFORE = ['Profile', 'Payment methods', 'Wallet', 'Support', 'Receipts', 'Saved Places'];

describe('the account sections', () => {
  // One password provider among several is enough for the Change Password section. A missing user
  // or a user without a provider list must not throw and simply gets no such section; the last
  // title is empty because sign-out has no header.
  it.each<[string, AuthUser | null | undefined, string, string[]]>([
    ['a Google-only passenger, in English', user(['google.com']), 'en', [...EN_BEFORE, 'Languages', '']],
    ['an e-mail passenger, in English', user(['google.com', 'password']), 'en', [...EN_BEFORE, 'Change Password', 'Languages', '']],
    [
      'an e-mail passenger, in Albanian',
      user(['password']),
      'al',
      ['Profili', 'Metodat e pagesës', 'Portofoli', 'Ndihma', 'Faturat', 'Vendet e ruajtura', 'Ndrysho fjalëkalimin', 'Gjuhët', ''],
    ],
    ['no stored user', undefined, 'en', [...EN_BEFORE, 'Languages', '']],
    ['a user restored without providers', { ...user([]), providerData: undefined as never }, 'en', [...EN_BEFORE, 'Languages', '']],
  ])('%s', (_case, stored, language, titles) => {
    const sections = buildSections(stored, (key) => translateIn(language, key));
    expect(sections.map((section) => section.title)).toEqual(titles);
    expect(sections.every((section) => section.data.length === 1)).toBe(true);
  });

  it('opens each screen from its row, the last two rows being the switch and the sign-out', () => {
    // Taking data[0] loses nothing, as the test above checks that a section has exactly one row.
    const rows = buildSections(user(['password']), (key) => translateIn('en', key)).map((section) => section.data[0]);
    expect(rows).toEqual([
      { type: 'navigate', label: 'Profile Information', route: '/(main)/(tabs)/account/profile' },
      { type: 'navigate', label: 'Payment methods', route: '/(main)/(tabs)/account/payment-methods' },
      { type: 'navigate', label: 'Wallet', route: '/(main)/(tabs)/wallet' },
      { type: 'navigate', label: 'Support', route: '/(main)/(tabs)/support' },
      { type: 'navigate', label: 'Receipts', route: '/(main)/(tabs)/account/receipts' },
      { type: 'navigate', label: 'Saved Places', route: '/(main)/(tabs)/account/saved-places' },
      { type: 'changePassword', label: 'Change Password', route: '/(main)/(tabs)/account/change-password' },
      { type: 'language' },
      { type: 'signout' },
    ]);
  });
});
