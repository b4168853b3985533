import type { ToastType } from '@/foundation/stores/useToastStore';
import type { ThemeColors } from '@/foundation/theme';
import type { IconName } from '@/foundation/icons';

export const TOAST_SLIDE_MS = 300;
/** Counted from the moment the toast is first shown; a replacement does not restart it. */
export const TOAST_VISIBLE_MS = 3000;
export const TOAST_HIDDEN_OFFSET = -100;

interface ToastLook {
  icon: IconName;
  color: keyof ThemeColors;
}

/** "success", any other type and a missing one all look alike. */
export function toastLook(type: ToastType | string | undefined): ToastLook {
  switch (type) {
    case 'error':
      return { icon: 'circleX', color: 'danger' };
    case 'info':
      return { icon: 'circleCheck', color: 'secondary' };
    default:
      return { icon: 'circleCheck', color: 'primary' };
  }
}
