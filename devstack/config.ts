// Settings of the local stand-in services; each can be changed through the environment.
export interface DevstackSettings {
  host: string;
  port: number;
  projectId: string;
  emulatorOrigin: string;
  /** The Maps key that the Google stand-in accepts (a real key's shape: 39 characters). */
  mapsKey: string;
  seedEmail: string;
  seedPassword: string;
  /** A passenger whose password passes the app's strength rule, for the password screen. */
  strongEmail: string;
  strongPassword: string;
  /** Origins of the web build that may receive the hosted pages' return address. */
  webOrigins: string[];
  /** E-mail enumeration protection of the emulator at start and after each reset. */
  enumerationProtection: boolean;
}

const env = (name: string, fallback: string): string => {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
};

export function readSettings(): DevstackSettings {
  const host = env('DEVSTACK_HOST', '127.0.0.1');
  return {
    host,
    port: Number(env('DEVSTACK_PORT', '4000')),
    projectId: env('DEVSTACK_PROJECT_ID', 'demo-kesu'),
    emulatorOrigin: `http://${env('FIREBASE_AUTH_EMULATOR_HOST', '127.0.0.1:9099')}`,
    mapsKey: env('DEVSTACK_MAPS_KEY', 'AIzaSyDevstackPlaceholderKey00000000000'),
    seedEmail: env('DEVSTACK_SEED_EMAIL', 'passenger@kesu.test'),
    seedPassword: env('DEVSTACK_SEED_PASSWORD', 'kesu-passenger-1'),
    strongEmail: env('DEVSTACK_STRONG_EMAIL', 'strong.passenger@kesu.test'),
    strongPassword: env('DEVSTACK_STRONG_PASSWORD', 'Kesu-Passenger-1!'),
    webOrigins: env(
      'DEVSTACK_WEB_ORIGINS',
      'http://127.0.0.1:8099,http://localhost:8099,http://127.0.0.1:8081,http://localhost:8081',
    )
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    enumerationProtection: env('DEVSTACK_ENUMERATION_PROTECTION', 'on') !== 'off',
  };
}

/** Timings of the simulated drivers and the payment provider, in ms; tests shorten them. */
export interface SimulationTimings {
  searchingDelayMs: number;
  acceptDelayMs: number;
  pickupDriveMs: number;
  arrivedWaitMs: number;
  tripDriveMs: number;
  driverTickMs: number;
  paymentDelayMs: number;
  hostedPageReadyMs: number;
  chatReplyDelayMs: number;
  nearbyTickMs: number;
}

export const DEFAULT_TIMINGS: SimulationTimings = {
  searchingDelayMs: 1_000,
  acceptDelayMs: 4_000,
  pickupDriveMs: 20_000,
  arrivedWaitMs: 5_000,
  tripDriveMs: 30_000,
  driverTickMs: 1_000,
  paymentDelayMs: 1_500,
  hostedPageReadyMs: 1_500,
  chatReplyDelayMs: 2_000,
  nearbyTickMs: 3_000,
};
