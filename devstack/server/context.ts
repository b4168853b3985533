import type { TokenVerifier } from '../auth/verifier';
import type { DevstackSettings, SimulationTimings } from '../config';
import type { RideRecord, RideStatus } from '../state/records';
import type { SeedIdentity } from '../state/seed';
import type { Store } from '../state/store';
import type { Faults, RequestLog } from './faults';
import type { IdempotencyStore } from './idempotency';

export type Namespace = '/' | '/location';

/** How the next requested ride goes, set through the control endpoint. */
export interface RideScenario {
  outcome: 'normal' | 'no_drivers' | 'driver_rejects' | 'driver_cancels';
}

/** How the next card charge goes. */
export interface PaymentPlan {
  outcome: 'captured' | 'failed' | 'challenge';
  failureCode?: string;
}

export interface RealtimeHub {
  emit(uid: string, event: string, payload: unknown, namespace?: Namespace): void;
  emitToSubscribers(event: string, payload: unknown): void;
  /** To the ride sockets that joined the ride's chat and have not left it. */
  emitToRideChat(rideId: string, uid: string, event: string, payload: unknown): void;
  drop(uid: string, namespace?: Namespace): number;
  refuseNext(code: string, namespace?: Namespace): void;
  close(): Promise<void>;
}

export interface RideEngine {
  startRide(ride: RideRecord): void;
  cancelByPassenger(ride: RideRecord): void;
  /** Stops the simulation of a ride and puts it in a status, with the fields that status carries, and sends its event. */
  moveTo(ride: RideRecord, status: RideStatus): void;
  /** Positions of the drivers free to take a ride, optionally of one vehicle type. */
  availableDrivers(vehicleTypeId?: string): { id: string; lat: number; lng: number; bearing: number }[];
  reset(): void;
}

export interface DevstackContext {
  settings: DevstackSettings;
  /** Where the browser reaches this server (hosted page addresses). */
  publicOrigin: string;
  store: Store;
  verifier: TokenVerifier;
  timings: SimulationTimings;
  faults: Faults;
  log: RequestLog;
  idempotency: IdempotencyStore;
  realtime: RealtimeHub;
  engine: RideEngine;
  plans: { rides: RideScenario[]; payments: PaymentPlan[] };
  seedIdentities: SeedIdentity[];
  /** Timers of the simulation, cleared at reset and close. */
  timers: Set<NodeJS.Timeout>;
  later(ms: number, run: () => void): void;
  reset(seed: boolean): void;
}
