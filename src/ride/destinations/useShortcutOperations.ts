import { useCallback } from 'react';

import type { RecentVisit } from '@/backend/types';

import type { PanelCore } from '../panel/types';
import type { FavoriteSelection, QuickDestinationKind } from '../types';

/** The work and home chips, the recent visits and the saved places as destinations. */
export function useShortcutOperations(_core: PanelCore) {
  const handleQuickDestination = useCallback((_kind: QuickDestinationKind) => undefined, []);
  const handleRecentVisitSelect = useCallback((_visit: RecentVisit) => undefined, []);
  const handleFavoriteSelect = useCallback((_place: FavoriteSelection) => undefined, []);
  return { handleQuickDestination, handleRecentVisitSelect, handleFavoriteSelect };
}
