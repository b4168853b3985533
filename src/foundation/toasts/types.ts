/*
 * The contract between a toast and whoever shows it.
 */
import type { ToastType } from '@/foundation/stores/useToastStore';

export interface ToastProps {
  title: string;
  description?: string | null;
  type?: ToastType;
  onClose: () => void;
}
