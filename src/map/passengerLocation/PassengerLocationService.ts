/*
 * Delivers the passenger's position to registered listeners from two sources, a foreground watch
 * and a background task. Both turn platform positions into a fix and hand it to the same delivery
 * step, which remembers it for listeners that join later. Starting asks for permission, sets up
 * the watch and then applies the background setting; stopping undoes both. Because each of these
 * steps waits on the platform, a generation counter and the tracking flag decide whether a start
 * may still go on after a wait.
 */
import { showAlert } from '@/foundation/platform/alerts';
import * as device from '@/foundation/platform/location';
import { openAppSettings } from '@/foundation/platform/openSettings';

import {
  BACKGROUND_DISTANCE_M,
  BACKGROUND_INTERVAL_MS,
  BACKGROUND_NOTIFICATION,
  FOREGROUND_DISTANCE_M,
  FOREGROUND_INTERVAL_MS,
  newestFix,
  PASSENGER_LOCATION_TASK,
  toFix,
  type PassengerLocationFix,
} from './model';

type PassengerLocationListener = (fix: PassengerLocationFix) => void;

/** What the service needs of the platform; the location layer by default. */
export type LocationPlatform = Pick<
  typeof device,
  | 'Accuracy'
  | 'BACKGROUND_LOCATION_SUPPORTED'
  | 'requestForegroundPermissionsAsync'
  | 'requestBackgroundPermissionsAsync'
  | 'watchPositionAsync'
  | 'defineBackgroundLocationTask'
  | 'startBackgroundLocationUpdates'
  | 'stopBackgroundLocationUpdates'
  | 'hasStartedBackgroundLocationUpdates'
> & {
  showAlert: typeof showAlert;
  openAppSettings: typeof openAppSettings;
};

const defaultPlatform: LocationPlatform = { ...device, showAlert, openAppSettings };

/** Owns the passenger's position watch, the background task and the position listeners. */
export class PassengerLocationService {
  /**
   * Set once a start has succeeded and cleared by stopTracking, which needs it to end the
   * platform's watch.
   */
  private watch: device.LocationSubscription | null = null;
  private readonly listeners: PassengerLocationListener[] = [];
  /**
   * Kept across a stop, so a listener added afterwards still gets a position at once.
   */
  private lastFix: PassengerLocationFix | null = null;
  private tracking = false;
  /**
   * The setting last asked for, not proof that updates run: the platform may lack them or refuse
   * the start.
   */
  private backgroundWanted = false;
  // Moves on at every stop, so a start still waiting for its permission answer begins nothing.
  private generation = 0;

  constructor(private readonly platform: LocationPlatform = defaultPlatform) {
    // Bound to this instance from construction, so a background batch reaches the listeners even
    // when no foreground watch is active. A batch yields at most one delivery.
    platform.defineBackgroundLocationTask(PASSENGER_LOCATION_TASK, {
      onLocations: (locations) => {
        const fix = newestFix(locations);
        if (fix) this.deliver(fix);
      },
    });
  }

  get isTracking(): boolean {
    return this.tracking;
  }

  /**
   * The result depends on the foreground permission alone. A refusal shows the alert and a failing
   * request is logged, both giving false; the background answer can cause no more than a warning.
   */
  async requestPermissions(): Promise<boolean> {
    try {
      const foreground = await this.platform.requestForegroundPermissionsAsync();
      if (foreground.status !== 'granted') {
        this.platform.showAlert('Location Permission Required', 'Please enable location access to use the app.', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Settings', onPress: () => this.openSettings() },
        ]);
        return false;
      }
    } catch (error) {
      console.error('📍 Error requesting permissions:', error);
      return false;
    }
    try {
      const background = await this.platform.requestBackgroundPermissionsAsync();
      if (background.status !== 'granted') console.warn('📍 Background location permission not granted');
    } catch (error) {
      console.warn('📍 Background location permission unavailable:', error);
    }
    return true;
  }

  // The browser has no settings page to open: its refusal is logged, never left unhandled.
  private openSettings(): void {
    this.platform.openAppSettings().catch((error: unknown) => console.error('📍 Error opening settings:', error));
  }

  async startTracking({ enableBackground = false }: { enableBackground?: boolean } = {}): Promise<void> {
    // A repeated start changes just the background setting, with no new permission request or
    // watch. Called without options it switches background updates off, since enableBackground
    // defaults to false.
    if (this.tracking) {
      await this.setBackgroundTrackingEnabled(enableBackground);
      return;
    }
    // Remembered before the first wait. If a stop raises the counter from 0 to 1 meanwhile, the
    // comparisons below fail and this start ends.
    const started = this.generation;
    if (!(await this.requestPermissions()) || started !== this.generation) return;
    try {
      const watch = await this.platform.watchPositionAsync(
        {
          accuracy: this.platform.Accuracy.BestForNavigation,
          timeInterval: FOREGROUND_INTERVAL_MS,
          distanceInterval: FOREGROUND_DISTANCE_M,
        },
        (location) => {
          const fix = toFix(location);
          if (fix) this.deliver(fix);
        },
      );
      // Two overlapping starts can both get this far with the same generation. The first to arrive
      // sets the tracking flag with no wait in between, so the second sees it and removes its own
      // watch instead of replacing the stored one.
      if (started !== this.generation || this.tracking) {
        // Stopped (or started elsewhere) while the watch was being set up.
        watch.remove();
        return;
      }
      this.watch = watch;
    } catch (error) {
      console.error('📍 Failed to start location tracking:', error);
      return;
    }
    this.tracking = true;
    console.info('📍 Passenger location tracking started');
    // Comes after the watch is in place; a background failure is caught further down and leaves
    // the foreground tracking running.
    await this.setBackgroundTrackingEnabled(enableBackground);
  }

  async stopTracking(): Promise<void> {
    console.info('📍 Stopping passenger location tracking...');
    // Raised before the first wait, so a start in progress sees the change as soon as it resumes.
    this.generation += 1;
    this.watch?.remove();
    this.watch = null;
    // Called directly, not through setBackgroundTrackingEnabled, which would return early when the
    // wanted flag is already false. The platform is thus asked on each stop.
    await this.stopBackground();
    this.tracking = false;
    // Without this reset, the next start that wants background updates would look like no change
    // and register nothing.
    this.backgroundWanted = false;
    console.info('📍 Passenger location tracking stopped');
  }

  async setBackgroundTrackingEnabled(enabled: boolean): Promise<void> {
    if (enabled === this.backgroundWanted) return;
    // Set before the wait, so a second identical request returns at once while the first is still
    // running.
    this.backgroundWanted = enabled;
    if (enabled) await this.startBackground();
    else await this.stopBackground();
  }

  addCallback(listener: PassengerLocationListener): void {
    if (this.listeners.includes(listener)) return;
    this.listeners.push(listener);
    console.info('📍 Location callback added, total callbacks:', this.listeners.length);
    // Runs before addCallback returns, so the listener must be ready for a call during its own
    // registration.
    if (this.lastFix) this.call(listener, this.lastFix);
  }

  /**
   * Matches by reference: the caller must pass the same function it added. An unknown one is
   * ignored.
   */
  removeCallback(listener: PassengerLocationListener): void {
    const index = this.listeners.indexOf(listener);
    if (index === -1) return;
    this.listeners.splice(index, 1);
    console.info('📍 Location callback removed, total callbacks:', this.listeners.length);
  }

  private deliver(fix: PassengerLocationFix) {
    // Stored before the loop, so a listener added by another listener gets this fix from
    // addCallback, and once only, as it is not in the copied list.
    this.lastFix = fix;
    // The copy keeps the loop steady when a listener removes itself; removal in place would shift
    // the next one past its turn.
    for (const listener of [...this.listeners]) this.call(listener, fix);
  }

  private call(listener: PassengerLocationListener, fix: PassengerLocationFix) {
    try {
      listener(fix);
    } catch (error) {
      console.error('📍 Error in location callback:', error);
    }
  }

  private async startBackground() {
    // A page has no background task; the foreground watch is all there is.
    if (!this.platform.BACKGROUND_LOCATION_SUPPORTED) return;
    try {
      // An existing registration is left as it is, with the options it was started with.
      if (await this.platform.hasStartedBackgroundLocationUpdates(PASSENGER_LOCATION_TASK)) return;
      await this.platform.startBackgroundLocationUpdates(PASSENGER_LOCATION_TASK, {
        accuracy: this.platform.Accuracy.Balanced,
        timeInterval: BACKGROUND_INTERVAL_MS,
        distanceInterval: BACKGROUND_DISTANCE_M,
        showsBackgroundLocationIndicator: true,
        foregroundService: { ...BACKGROUND_NOTIFICATION },
      });
      console.info('📍 Background location tracking started');
    } catch (error) {
      console.warn('📍 Background tracking not started:', error);
    }
  }

  private async stopBackground() {
    try {
      // Stopping is skipped when nothing is registered, so a foreground-only session makes no stop
      // call.
      if (!(await this.platform.hasStartedBackgroundLocationUpdates(PASSENGER_LOCATION_TASK))) return;
      await this.platform.stopBackgroundLocationUpdates(PASSENGER_LOCATION_TASK);
      console.info('📍 Background location tracking stopped');
    } catch (error) {
      console.warn('📍 Error stopping background tracking:', error);
    }
  }
}

/** The app's one service; made at load so the background task is defined before any start. */
export const passengerLocationService = new PassengerLocationService();
