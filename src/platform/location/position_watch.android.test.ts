/*
 * Drives the Android position stream with both native location modules mocked, so each test plays
 * the platform itself: it starts a watch, takes the callbacks the code registered out of the
 * mocks' call records and answers them by hand. Fake timers replace the waits between GPS
 * requests, so the clock must be advanced before the next request can be found. The last test
 * enters through the location service instead of calling watchPosition directly.
 */
import Geolocation, { GeolocationError, GeolocationResponse } from '@react-native-community/geolocation';
import * as Location from 'expo-location';

import { LocationFix, LocationService, defaultLocationOption } from './index';
import { watchPosition } from './position_watch.android';

jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: { setRNConfiguration: jest.fn(), watchPosition: jest.fn(), clearWatch: jest.fn(), getCurrentPosition: jest.fn() },
}));
jest.mock('expo-location', () => {
  // Accuracy keeps its real values because watchPosition compares options.accuracy with
  // Accuracy.High to decide whether GPS is asked at all.
  const actual = jest.requireActual('expo-location');
  return {
    Accuracy: actual.Accuracy,
    getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never', android: { accuracy: 'fine' } })),
    watchPositionAsync: jest.fn(),
    reverseGeocodeAsync: jest.fn(async () => [{ formattedAddress: '北京市东城区东长安街' }]),
  };
});
// The location layer on an Android phone.
jest.mock('./position_watch', () => jest.requireActual('./position_watch.android'));

const geolocation = jest.mocked(Geolocation);
const expoLocation = jest.mocked(Location);
/**
 * Highest is above High, so GPS requests run beside the network watch. The 2000 ms are the pause
 * after a GPS request that succeeded; a failed one waits longer.
 */
const OPTIONS = { accuracy: Location.Accuracy.Highest, timeInterval: 2000, distanceInterval: 0 };
/**
 * Fixes are timed relative to this. The choice between two fixes compares their own timestamps,
 * never the clock, so advancing the timers alone makes no fix stale.
 */
const T0 = 1_700_000_000_000;

/**
 * A fix as BaseLocationManager.java locationToMap builds it: every coordinate a number, and no
 * altitudeAccuracy, which the package's declarations promise.
 */
function fix(latitude: number, longitude: number, accuracy: number, timestamp: number): GeolocationResponse {
  // The cast goes through unknown because the object lacks the altitudeAccuracy that the declared
  // type demands.
  return { coords: { latitude, longitude, altitude: 0, accuracy, heading: 0, speed: 0 }, timestamp, mocked: false } as unknown as GeolocationResponse;
}

/** A failure as PositionError.java buildError builds it. */
function failure(code: number, message: string): GeolocationError {
  return { code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, ACTIVITY_NULL: 4 } as GeolocationError;
}

/** The module's watch callbacks, as the last watch registered them. */
function communityWatch() {
  const [success, error, options] = geolocation.watchPosition.mock.calls.at(-1) ?? [];
  return { success: success!, error: error!, options };
}

/** The GPS request that waits for its answer, the last one made. */
function gpsRequest() {
  // Holds the same callbacks until the code asks again, so call it anew after advancing the
  // timers; an older result answers a request already settled.
  const [success, error, options] = geolocation.getCurrentPosition.mock.calls.at(-1) ?? [];
  return { success: success!, error: error!, options };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // clearAllMocks forgets the calls but keeps implementations, so without this line the throwing
  // one from the expo-location fallback test would leak into later tests.
  geolocation.setRNConfiguration.mockImplementation(() => undefined);
  geolocation.watchPosition.mockReturnValue(1000);
  expoLocation.watchPositionAsync.mockResolvedValue({ remove: jest.fn() });
});
afterEach(() => jest.useRealTimers());

describe('Android position stream', () => {
  it("watches the platform's network provider and asks GPS by single requests, asking no permission of its own", async () => {
    await watchPosition(OPTIONS, jest.fn(), jest.fn());
    expect(geolocation.setRNConfiguration).toHaveBeenCalledWith(expect.objectContaining({ locationProvider: 'android', skipPermissionRequests: true }));
    // enableHighAccuracy would watch GPS alone (AndroidLocationManager.java getValidProvider).
    expect(communityWatch().options).toEqual(expect.objectContaining({ enableHighAccuracy: false, maximumAge: 0, distanceFilter: 0 }));
    // The first request goes out while watchPosition runs, before any timer has fired.
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(gpsRequest().options).toEqual(expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 }));
  });

  it('gives network fixes indoors, takes a better GPS fix over them, and a newer network fix once the GPS one is 10 s old', async () => {
    const positions: { accuracy: number | null; timestamp: number }[] = [];
    await watchPosition(OPTIONS, (p) => positions.push(p), jest.fn());
    const { success: network } = communityWatch();

    network(fix(39.915, 116.404, 40, T0));
    // A failed request sets the 10 s retry timer, so the clock step below brings request number
    // two. The failure itself gives no position.
    gpsRequest().error(failure(3, 'Location request timed out'));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(2);

    gpsRequest().success(fix(39.9151, 116.4041, 5, T0 + 10_000));
    // Dropped: it is only 2 s newer than the GPS fix, less than the 10 s hold, and its accuracy of
    // 40 is worse than 5.
    network(fix(39.915, 116.404, 40, T0 + 12_000));
    // After a success the next request waits options.timeInterval, here 2000 ms, not the 10 s of a
    // failure.
    await jest.advanceTimersByTimeAsync(2000);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(3);
    // Exactly 10 s newer than the GPS fix. The hold ends at that very difference, so the worse
    // accuracy no longer matters.
    network(fix(39.915, 116.404, 40, T0 + 20_000));

    expect(positions.map(({ accuracy, timestamp }) => [accuracy, timestamp - T0])).toEqual([
      [40, 0],
      [5, 10_000],
      [40, 20_000],
    ]);
  });

  it('keeps giving network fixes with approximate permission only, where every GPS request fails at once', async () => {
    const positions: unknown[] = [];
    const failures: string[] = [];
    await watchPosition(OPTIONS, (p) => positions.push(p), (reason) => failures.push(reason));
    // Each round fails the current GPS request, delivers one network fix and then steps 10 s,
    // which starts the request the next round fails. The fixes at 0, 10 and 20 s all pass.
    for (let second = 0; second < 30; second += 10) {
      gpsRequest().error(failure(2, 'No location provider available.'));
      communityWatch().success(fix(39.915, 116.404, 400, T0 + second * 1000));
      await jest.advanceTimersByTimeAsync(10_000);
    }
    expect(positions).toHaveLength(3);
    // toEqual also proves that altitude, heading and speed are left out of the position.
    expect(positions[0]).toEqual({ latitude: 39.915, longitude: 116.404, accuracy: 400, timestamp: T0 });
    // GPS failures are the watch's business only when the watch itself has no provider.
    expect(failures).toEqual([]);
    communityWatch().error(failure(2, 'No location provider available.'));
    expect(failures).toEqual(['No location provider available.']);
  });

  it('stops the watch and the GPS requests, dropping an answer that comes after', async () => {
    const onPosition = jest.fn();
    const watch = await watchPosition(OPTIONS, onPosition, jest.fn());
    // Taken before remove, while the request is still unanswered: at that moment no retry timer
    // exists to be cleared, so only the stopped flag can hold the answer back.
    const pending = gpsRequest();
    watch.remove();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(1000);
    pending.success(fix(39.915, 116.404, 5, T0));
    // Long enough for both the 2 s and the 10 s pause, so a timer set by the late answer would
    // show up as a second request.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(onPosition).not.toHaveBeenCalled();
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it("falls back to expo-location's watch in a build without the module", async () => {
    // The throw inside linkedGeolocation is caught there and turned into null, which selects the
    // expo-location path.
    geolocation.setRNConfiguration.mockImplementation(() => {
      throw new Error("The package '@react-native-community/geolocation' doesn't seem to be linked.");
    });
    const onPosition = jest.fn();
    await watchPosition(OPTIONS, onPosition, jest.fn());
    expect(geolocation.watchPosition).not.toHaveBeenCalled();
    expect(expoLocation.watchPositionAsync).toHaveBeenCalledWith(OPTIONS, expect.any(Function), expect.any(Function));
    // expo-location's record (LocationResults.kt LocationResponse): coords with altitudeAccuracy, timestamp, mocked.
    const response = { coords: { latitude: 39.915, longitude: 116.404, altitude: 0, accuracy: 8, altitudeAccuracy: 3, heading: 0, speed: 0 }, timestamp: T0, mocked: false };
    // Argument 1 of the recorded call is the position callback; the options come before it and the
    // error callback after it.
    expoLocation.watchPositionAsync.mock.calls[0][1](response);
    expect(onPosition).toHaveBeenCalledWith({ latitude: 39.915, longitude: 116.404, accuracy: 8, timestamp: T0 });
  });

  it('gives a phone without Play services its GCJ-02 fix with the address every 2 seconds', async () => {
    const fixes: LocationFix[] = [];
    const client = LocationService.createClient();
    try {
      LocationService.updatePrivacyShow(true, true);
      LocationService.updatePrivacyAgree(true);
      client.onLocationChanged((f) => fixes.push(f));
      client.setLocationOption(defaultLocationOption);
      client.startLocation();
      // Advancing by zero lets the promises started by startLocation settle, so that the watch is
      // registered before communityWatch looks for it.
      await jest.advanceTimersByTimeAsync(0);
      communityWatch().success(fix(39.915, 116.404, 30, T0));
      await jest.advanceTimersByTimeAsync(2000);
      expect(fixes).toHaveLength(1);
      expect(fixes[0].address).toBe('北京市东城区东长安街');
      // The raw fix 39.915, 116.404 comes out moved by about 0.0014 degrees north and 0.0062 east,
      // the offset between WGS-84 and GCJ-02 at this point.
      expect(fixes[0].latitude).toBeCloseTo(39.91640428150164, 9);
      expect(fixes[0].longitude).toBeCloseTo(116.41024449916938, 9);
    } finally {
      // Runs even when an expectation fails, so no client outlives the test.
      client.destroy();
    }
  });
});
