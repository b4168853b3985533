export { AccountHeader } from './AccountHeader';
export type { AccountHeaderProps } from './AccountHeader';
export { BottomTabBar } from './BottomTabBar';
export type { TabBarProps } from './BottomTabBar';
export { accountHeaderTitle, hidesTabBar, highlightedTab, showsBackArrow, TAB_ITEMS } from './model';
