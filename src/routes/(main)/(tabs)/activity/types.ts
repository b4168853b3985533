import type { Ride } from '@/backend/types';

/** The activity stack's screens and what each receives in memory. */
export type ActivityStackParamList = {
  index: undefined;
  details: { ride: Ride };
};

// The router still gives this file a path: opened by link, it answers like any unknown path.
export { Unmatched as default } from 'expo-router';
