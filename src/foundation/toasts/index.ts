export { TOAST_SLIDE_MS, TOAST_VISIBLE_MS, toastLook } from './model';
export { Toast } from './Toast';
export type { ToastProps } from './Toast';
export { ToastManager } from './ToastManager';
