export { AnimatedSplash } from './AnimatedSplash';
export { App } from './App';
export { startDestination } from './model';
export type { StartPath } from './model';
