export { AccountHeader } from './AccountHeader';
export { BottomTabBar } from './BottomTabBar';
