import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { VehicleType } from '@/backend/types';

import type { RequestRide } from '../types';

export interface FindDriverProps {
  vehicleTypes: VehicleType[];
  isLoading: boolean;
  onRequestRide: RequestRide;
  isWaitingForDriver?: boolean;
  error: unknown;
  onError: (error: unknown) => void;
  token: string;
  setFooter: (footer: ReactElement | null) => void;
}

export function FindDriver(_props: FindDriverProps) {
  return <View testID="find-driver" />;
}
