export type { AlertButton, AlertOptions, ShowAlert } from './types';
export { showAlert } from './alertQueue';
export { AlertHost } from './AlertHost';
