export { AnimatedSplash } from './AnimatedSplash';
export { App } from './App';
