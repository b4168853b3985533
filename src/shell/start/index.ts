export { AnimatedSplash } from './AnimatedSplash';
export { App } from './App';
export { HOME_PATH, STARTED_PATH, startDestination } from './model';
export type { StartPath } from './model';
