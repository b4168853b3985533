import { View } from 'react-native';

import type { Ride, RideStatus } from '@/backend/types';

import type { RouteInfo, TripLocation } from '../types';

export interface RideStatusPanelProps {
  rideId?: string | null;
  token: string;
  currentStatus: RideStatus | '';
  rideData?: Ride;
  liveEtaMinutes?: number | null;
  liveDestinationEtaMinutes?: number | null;
  liveDestinationDistanceKm?: number | null;
  routeInfo?: RouteInfo | null;
  onResetToInitialState: () => void;
  isCancelling?: boolean;
  onShowCancelModal: () => void;
  onChatPress: () => void;
  destinationLocation?: TripLocation | null;
}

export function RideStatusPanel({ rideId }: RideStatusPanelProps) {
  if (!rideId) return null;
  return <View testID="ride-status-panel" />;
}
