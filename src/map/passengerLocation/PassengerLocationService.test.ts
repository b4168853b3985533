/*
 * Tests the passenger location service against a hand-made platform whose callbacks the tests fire
 * themselves. The fake keeps the watch callback and the background handler that the service
 * registers, so a case can push positions through either path and see what the listeners receive.
 * Each case gets a new fake and a new service, which keeps listeners, the last fix and the
 * tracking state from leaking between cases.
 */
import type { BackgroundLocationHandler } from '@/foundation/platform/location';

import { PassengerLocationService, type LocationPlatform } from './PassengerLocationService';
import { newestFix } from './model';

// Importing the service module already builds the app's own instance on the default platform, and
// its constructor calls defineBackgroundLocationTask. The mock must offer that function or the
// import itself would throw.
jest.mock('@/foundation/platform/location', () => ({
  Accuracy: { Balanced: 3, BestForNavigation: 6 },
  defineBackgroundLocationTask: jest.fn(),
}));
jest.mock('@/foundation/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/foundation/platform/openSettings', () => ({ openAppSettings: jest.fn() }));

type Position = { coords: { latitude: number; longitude: number }; timestamp: number };
/**
 * The timestamp matters just to the background path, which picks the newest position; watch cases
 * can leave it at 0.
 */
const position = (latitude: number, longitude: number, timestamp = 0): Position => ({
  coords: { latitude, longitude },
  timestamp,
});

/**
 * The three variables stand in for the device's state: who is watching, which task handler is
 * defined, and whether background updates are registered. The returned helpers read them when
 * called, so they follow whatever the service registered last.
 */
function fakePlatform() {
  let watcher: ((location: Position) => void) | null = null;
  let task: BackgroundLocationHandler | null = null;
  let registered = false;
  const remove = jest.fn();
  const platform = {
    Accuracy: { Balanced: 3, BestForNavigation: 6 },
    BACKGROUND_LOCATION_SUPPORTED: true,
    requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    requestBackgroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    watchPositionAsync: jest.fn(async (_options: unknown, callback: (location: Position) => void) => {
      watcher = callback;
      return { remove };
    }),
    defineBackgroundLocationTask: jest.fn((_name: string, handler: BackgroundLocationHandler) => {
      task = handler;
    }),
    startBackgroundLocationUpdates: jest.fn(async () => {
      registered = true;
    }),
    stopBackgroundLocationUpdates: jest.fn(async () => {
      registered = false;
    }),
    hasStartedBackgroundLocationUpdates: jest.fn(async () => registered),
    showAlert: jest.fn(),
    openAppSettings: jest.fn(async () => undefined),
  };
  return {
    platform,
    remove,
    // Does nothing until a watch has been set up. The callback stays in place after remove, so
    // this fake does not itself silence a stopped watch.
    watch: (location: Position) => watcher?.(location),
    background: (locations: Position[]) => task?.onLocations(locations as never),
  };
}

let fake: ReturnType<typeof fakePlatform>;
let service: PassengerLocationService;

beforeEach(() => {
  // Keeps the log output quiet and lets the cases assert on the messages.
  for (const level of ['info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  fake = fakePlatform();
  service = new PassengerLocationService(fake.platform as unknown as LocationPlatform);
});

describe('permissions', () => {
  it('defines the background task when made', () => {
    expect(fake.platform.defineBackgroundLocationTask).toHaveBeenCalledWith(
      'passenger-background-location',
      expect.any(Object),
    );
  });

  it('shows the alert and starts nothing when the foreground permission is refused', async () => {
    // Applies to the next request alone; later requests fall back to the granted answer.
    fake.platform.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status: 'denied' });
    await service.startTracking({ enableBackground: true });
    expect(service.isTracking).toBe(false);
    expect(fake.platform.watchPositionAsync).not.toHaveBeenCalled();
    expect(fake.platform.startBackgroundLocationUpdates).not.toHaveBeenCalled();
    const [title, message, buttons] = fake.platform.showAlert.mock.calls[0];
    expect([title, message]).toEqual(['Location Permission Required', 'Please enable location access to use the app.']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Settings']);
    // Pressing Settings is what opens the page; showing the alert does not.
    buttons[1].onPress();
    expect(fake.platform.openAppSettings).toHaveBeenCalled();
  });

  it('logs a settings page that cannot be opened, leaving no rejection unhandled', async () => {
    const refusal = new Error('App settings cannot be opened in the browser');
    fake.platform.requestForegroundPermissionsAsync.mockResolvedValueOnce({ status: 'denied' });
    fake.platform.openAppSettings.mockRejectedValueOnce(refusal);
    await service.startTracking();
    fake.platform.showAlert.mock.calls[0][2][1].onPress();
    // One turn of the microtask queue lets the service's catch handler run before the log is
    // checked.
    await Promise.resolve();
    expect(console.error).toHaveBeenCalledWith('📍 Error opening settings:', refusal);
  });

  it('goes on in the foreground when the background permission is refused', async () => {
    // The request rejects here instead of answering 'denied'. Both outcomes lead to a warning and
    // let the foreground start go on, but with different messages.
    fake.platform.requestBackgroundPermissionsAsync.mockRejectedValueOnce(new Error('unavailable'));
    await service.startTracking();
    expect(service.isTracking).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('📍 Background location permission unavailable:', expect.any(Error));
  });
});

describe('tracking', () => {
  // The first call registers the background updates. The second asks for the setting already
  // wanted and returns, and the third finds tracking active, so it reaches the same early return
  // without a second watch.
  it('watches at navigation accuracy every 1000 ms or 1 m and starts the background updates once', async () => {
    await service.startTracking({ enableBackground: true });
    await service.setBackgroundTrackingEnabled(true);
    await service.startTracking({ enableBackground: true });
    expect(fake.platform.watchPositionAsync).toHaveBeenCalledTimes(1);
    expect(fake.platform.watchPositionAsync.mock.calls[0][0]).toEqual({
      accuracy: 6,
      timeInterval: 1000,
      distanceInterval: 1,
    });
    expect(fake.platform.startBackgroundLocationUpdates).toHaveBeenCalledTimes(1);
    expect(fake.platform.startBackgroundLocationUpdates).toHaveBeenCalledWith('passenger-background-location', {
      accuracy: 3,
      timeInterval: 5000,
      distanceInterval: 10,
      showsBackgroundLocationIndicator: true,
      foregroundService: {
        notificationTitle: 'Kavolinte',
        notificationBody: 'Tracking your location for your ride',
        notificationColor: '#000000',
      },
    });
  });

  // Background tracking is off by default, so nothing is registered and the platform stop is
  // skipped. The final message comes from stopTracking itself and does not depend on that.
  it('does not touch unregistered background updates at stop, and still logs it', async () => {
    await service.startTracking();
    await service.stopTracking();
    expect(fake.remove).toHaveBeenCalled();
    expect(fake.platform.stopBackgroundLocationUpdates).not.toHaveBeenCalled();
    expect(console.info).toHaveBeenCalledWith('📍 Passenger location tracking stopped');
  });

  it('begins nothing when stopped while the permission answer is awaited', async () => {
    let grant: (value: { status: string }) => void = () => undefined;
    // The promise stays open until grant is called, which holds the start at its permission
    // request while the stop runs to its end.
    fake.platform.requestForegroundPermissionsAsync.mockReturnValueOnce(new Promise((resolve) => (grant = resolve)));
    const start = service.startTracking({ enableBackground: true });
    await service.stopTracking();
    // The answer is positive, yet the stop has moved the generation from 0 to 1, so the start that
    // remembers 0 gives up before it sets up a watch.
    grant({ status: 'granted' });
    await start;
    expect(service.isTracking).toBe(false);
    expect(fake.platform.watchPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for no background updates where the platform has none', async () => {
    // The copy shares its mock functions with the first fake, so the assertions on fake.platform
    // still see the calls of this service.
    service = new PassengerLocationService({ ...fake.platform, BACKGROUND_LOCATION_SUPPORTED: false } as unknown as LocationPlatform);
    await service.startTracking({ enableBackground: true });
    expect(service.isTracking).toBe(true);
    expect(fake.platform.startBackgroundLocationUpdates).not.toHaveBeenCalled();
  });

  // A rejected watch leaves startTracking before the tracking flag is set and before the
  // background step is reached.
  it('logs a failed watch start and stays stopped', async () => {
    fake.platform.watchPositionAsync.mockRejectedValueOnce(new Error('no gps'));
    await service.startTracking({ enableBackground: true });
    expect(service.isTracking).toBe(false);
    expect(console.error).toHaveBeenCalledWith('📍 Failed to start location tracking:', expect.any(Error));
    expect(fake.platform.startBackgroundLocationUpdates).not.toHaveBeenCalled();
  });
});

describe('positions and listeners', () => {
  it('hands each finite position to the listeners in order, past a listener that throws', async () => {
    const got: string[] = [];
    // Registered first on purpose: the second listener receives the position only if the error of
    // the first is contained.
    service.addCallback(() => {
      throw new Error('bad listener');
    });
    service.addCallback((fix) => got.push(`b${fix.lat}`));
    await service.startTracking();
    fake.watch(position(42.66, 21.16));
    fake.watch(position(NaN, 21.16));
    expect(got).toEqual(['b42.66']);
    expect(console.error).toHaveBeenCalledWith('📍 Error in location callback:', expect.any(Error));
  });

  // Stopping keeps the last fix, so the first addCallback replays it. The second finds the
  // listener already present and returns before the replay, which keeps the count at 1.
  it('adds a listener once and gives a new one the last fix at once, also after a stop', async () => {
    const first = jest.fn();
    await service.startTracking();
    fake.watch(position(42.66, 21.16));
    await service.stopTracking();
    service.addCallback(first);
    service.addCallback(first);
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith({ lat: 42.66, lng: 21.16 });
  });

  it('takes the newest position of a background batch', async () => {
    const listener = jest.fn();
    service.addCallback(listener);
    // No start is needed, because the handler is defined in the constructor. The newest entry, at
    // 3000, sits in the middle, so picking the first or the last of the batch would fail.
    fake.background([position(42.6, 21.1, 1000), position(42.7, 21.2, 3000), position(42.65, 21.15, 2000)]);
    expect(listener.mock.calls).toEqual([[{ lat: 42.7, lng: 21.2 }]]);
  });
});

// An unusable position is skipped before its time is compared: the entry at 99 has an infinite
// latitude, so the one at 10 wins.
describe('newestFix', () => {
  it.each<[string, Position[], { lat: number; lng: number } | null]>([
    ['the latest timestamp wins', [position(1, 1, 10), position(2, 2, 30), position(3, 3, 20)], { lat: 2, lng: 2 }],
    ['of equal times the later entry wins', [position(1, 1, 5), position(2, 2, 5)], { lat: 2, lng: 2 }],
    ['unusable positions are passed over', [position(1, 1, 10), position(Infinity, 2, 99)], { lat: 1, lng: 1 }],
    ['an empty batch gives nothing', [], null],
  ])('%s', (_name, batch, expected) => {
    expect(newestFix(batch as never)).toEqual(expected);
  });
});
