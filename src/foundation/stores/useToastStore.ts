/*
 * Holds a single toast message in memory, where a null title means there is none.
 */
import { create } from 'zustand';

export type ToastType = 'success' | 'error' | 'info';

export interface ToastMessage {
  title: string;
  description?: string;
  type?: ToastType;
}

interface ToastState {
  title: string | null;
  description?: string | null;
  type?: ToastType;
  showToast: (message: ToastMessage) => void;
  hideToast: () => void;
}

export const useToastStore = create<ToastState>()((set) => ({
  title: null,
  description: null,
  type: 'success',
  // Omitted fields are written as undefined, so nothing carries over from the previous message.
  showToast: ({ title, description, type }) => set({ title, description, type }),
  hideToast: () => set({ title: null, description: null }),
}));

/**
 * Needs no hook, so code outside components can call it.
 */
export const showToast = (message: ToastMessage) => useToastStore.getState().showToast(message);
