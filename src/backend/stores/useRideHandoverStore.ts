import { create } from 'zustand';
import type { Ride } from '../types';

interface RideHandoverState {
  /**
   * The ride a list hands to the ride details screen. Kept in memory only: the details screen's
   * address never carries the ride, so a reload or a link finds none and returns to the list.
   */
  ride: Ride | null;
  handOverRide: (ride: Ride) => void;
  clearHandedOverRide: () => void;
}

export const useRideHandoverStore = create<RideHandoverState>()((set) => ({
  ride: null,
  handOverRide: (ride) => set({ ride }),
  clearHandedOverRide: () => set({ ride: null }),
}));
