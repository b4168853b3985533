import { useEffect, useRef } from 'react';

import { useActiveRideStore } from '@/backend/stores';
import type { RideStatus } from '@/backend/types';
import { translate } from '@/foundation/i18n';
import { showToast } from '@/foundation/stores/useToastStore';

import { statusToast } from './model';

/** A toast for each change of the active ride's status that has one; the status found at mounting is only recorded. */
export function useRideStatusNotifications(enabled = true): void {
  const currentStatus = useActiveRideStore((state) => state.currentStatus);
  const recorded = useRef<RideStatus | null>(currentStatus);

  useEffect(() => {
    const toast = enabled ? statusToast(recorded.current, currentStatus) : null;
    if (toast) showToast({ title: translate(toast.title), type: toast.type });
    recorded.current = currentStatus;
  }, [enabled, currentStatus]);
}
