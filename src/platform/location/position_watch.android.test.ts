import Geolocation from '@react-native-community/geolocation';
import * as Location from 'expo-location';

import { LocationFix, LocationService, defaultLocationOption } from './index';
import { watchPosition } from './position_watch.android';

jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: { setRNConfiguration: jest.fn(), watchPosition: jest.fn(), clearWatch: jest.fn() },
}));
jest.mock('expo-location', () => {
  const actual = jest.requireActual('expo-location');
  return {
    Accuracy: actual.Accuracy,
    getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    watchPositionAsync: jest.fn(),
    reverseGeocodeAsync: jest.fn(async () => [{ formattedAddress: '北京市东城区东长安街' }]),
  };
});
// The location layer on an Android phone.
jest.mock('./position_watch', () => jest.requireActual('./position_watch.android'));

const geolocation = jest.mocked(Geolocation);
const expoLocation = jest.mocked(Location);
const OPTIONS = { accuracy: Location.Accuracy.Highest, timeInterval: 2000, distanceInterval: 0 };
const response = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, accuracy: 8, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
  timestamp: 1_700_000_000_000,
});

/** The community module's watch callbacks, as the last watch registered them. */
function communityWatch() {
  const [success, error, options] = geolocation.watchPosition.mock.calls.at(-1) ?? [];
  return { success: success!, error: error!, options };
}

beforeEach(() => {
  jest.clearAllMocks();
  geolocation.setRNConfiguration.mockImplementation(() => undefined);
  geolocation.watchPosition.mockReturnValue(1000);
  expoLocation.watchPositionAsync.mockResolvedValue({ remove: jest.fn() });
});

describe('Android position stream', () => {
  it('takes the provider the phone has (fused or the platform one), asking no permission of its own', async () => {
    const positions: unknown[] = [];
    const failures: string[] = [];
    const watch = await watchPosition(OPTIONS, (p) => positions.push(p), (reason) => failures.push(reason));

    expect(geolocation.setRNConfiguration).toHaveBeenCalledWith(expect.objectContaining({ locationProvider: 'playServices', skipPermissionRequests: true }));
    const { success, error, options } = communityWatch();
    expect(options).toEqual(expect.objectContaining({ enableHighAccuracy: true, interval: 2000, fastestInterval: 2000, distanceFilter: 0, maximumAge: 0 }));
    success(response(39.915, 116.404));
    error({ code: 2, message: 'No location provider available.', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
    expect(positions).toEqual([{ latitude: 39.915, longitude: 116.404, accuracy: 8, timestamp: 1_700_000_000_000 }]);
    expect(failures).toEqual(['No location provider available.']);
    expect(expoLocation.watchPositionAsync).not.toHaveBeenCalled();

    watch.remove();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(1000);
  });

  it("falls back to expo-location's watch in a build without the module", async () => {
    geolocation.setRNConfiguration.mockImplementation(() => {
      throw new Error("The package '@react-native-community/geolocation' doesn't seem to be linked.");
    });
    const onPosition = jest.fn();
    await watchPosition(OPTIONS, onPosition, jest.fn());
    expect(geolocation.watchPosition).not.toHaveBeenCalled();
    expect(expoLocation.watchPositionAsync).toHaveBeenCalledWith(OPTIONS, expect.any(Function), expect.any(Function));
    expoLocation.watchPositionAsync.mock.calls[0][1](response(39.915, 116.404) as Location.LocationObject);
    expect(onPosition).toHaveBeenCalledWith(expect.objectContaining({ latitude: 39.915, longitude: 116.404 }));
  });

  it('gives a phone without Play services its GCJ-02 fix with the address every 2 seconds', async () => {
    jest.useFakeTimers();
    const fixes: LocationFix[] = [];
    const client = LocationService.createClient();
    try {
      LocationService.updatePrivacyShow(true, true);
      LocationService.updatePrivacyAgree(true);
      client.onLocationChanged((fix) => fixes.push(fix));
      client.setLocationOption(defaultLocationOption);
      client.startLocation();
      await jest.advanceTimersByTimeAsync(0);
      communityWatch().success(response(39.915, 116.404));
      await jest.advanceTimersByTimeAsync(2000);
      expect(fixes).toHaveLength(1);
      expect(fixes[0].address).toBe('北京市东城区东长安街');
      expect(fixes[0].latitude).toBeCloseTo(39.91640428150164, 9);
      expect(fixes[0].longitude).toBeCloseTo(116.41024449916938, 9);
    } finally {
      client.destroy();
      jest.useRealTimers();
    }
  });
});
