export { Toast } from './Toast';
export { ToastManager } from './ToastManager';
