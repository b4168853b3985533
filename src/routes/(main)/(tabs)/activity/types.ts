import type { Ride } from '@/backend/types';

/** The activity stack's screens and what each receives in memory. */
export type ActivityStackParamList = {
  index: undefined;
  details: { ride: Ride };
};
