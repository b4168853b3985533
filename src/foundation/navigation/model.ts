import type { IconName } from '@/foundation/icons';
import { ownEntry } from '@/foundation/utils';

interface TabItem {
  name: string;
  icon: IconName;
  label: string;
}

export const TAB_ITEMS: readonly TabItem[] = [
  { name: 'home', icon: 'homeTab', label: 'tabs.home' },
  { name: 'services', icon: 'services', label: 'tabs.services' },
  { name: 'activity', icon: 'scrollText', label: 'tabs.activity' },
  { name: 'account', icon: 'user', label: 'tabs.account' },
];

// Both are reached from the account screen, so the account item stays lit.
const HIGHLIGHT_OF: Record<string, string> = { wallet: 'account', support: 'account' };

export function highlightedTab(shownRouteName: string): string {
  return ownEntry(HIGHLIGHT_OF, shownRouteName) ?? shownRouteName;
}

/** Only a single style record saying `display: 'none'` hides the bar; a list of styles does not. */
export function hidesTabBar(tabBarStyle: unknown): boolean {
  return (
    tabBarStyle != null &&
    typeof tabBarStyle === 'object' &&
    !Array.isArray(tabBarStyle) &&
    (tabBarStyle as { display?: unknown }).display === 'none'
  );
}

const pathSegments = (pathname: string) => pathname.split('/').filter(Boolean);

/** Below the account screen itself there is somewhere to go back to. */
export function showsBackArrow(pathname: string): boolean {
  return pathSegments(pathname).length > 1;
}

const TITLE_BY_PATH: Record<string, string> = {
  '/account/profile': 'account.editProfile',
  '/account/change-password': 'account.changePassword',
};

export function accountHeaderTitle(pathname: string, routeName: string | undefined): string {
  return ownEntry(TITLE_BY_PATH, pathname) ?? `tabs.${routeName || 'home'}`;
}
