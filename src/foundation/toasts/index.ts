export { TOAST_SLIDE_MS, TOAST_VISIBLE_MS, toastLook } from './model';
export { Toast } from './Toast';
export type { ToastProps } from './types';
export { ToastManager } from './ToastManager';
