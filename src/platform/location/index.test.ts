/*
 * Checks the location layer with expo-location mocked: first how an address is put together from a
 * geocoder's record, then what a client puts on its stream. The mocked watch hands its callback to
 * `onPosition`, through which a test feeds in positions; the client's 2 s timer, run by a fake
 * clock, turns the latest one into an entry in `fixes`. The privacy flags belong to the module and
 * not to a client, so they are set again before each test.
 */
import * as Location from 'expo-location';

import { iosPermission, iosPosition } from '../../../test/location_records';
import { LocationError, LocationFix, LocationService, defaultLocationOption, formatAddress } from './index';

// Accuracy has to be the real one, as the module reads it while loading to build its accuracy
// table. The functions are bare mocks that get their answers in beforeEach.
jest.mock('expo-location', () => {
  const actual = jest.requireActual('expo-location');
  return {
    Accuracy: actual.Accuracy,
    getForegroundPermissionsAsync: jest.fn(),
    requestForegroundPermissionsAsync: jest.fn(),
    watchPositionAsync: jest.fn(),
    reverseGeocodeAsync: jest.fn(),
  };
});

const mocked = jest.mocked(Location);

// The records as the native geocoders build them: Android's (LocationResults.kt
// ReverseGeocodeResponse) always has formattedAddress, null without address lines; iOS's
// (Geocoder.swift reverseGeocode) has no such key at all.
const none = { subregion: null, country: '中国', postalCode: null, isoCountryCode: 'CN' };
/**
 * A null formattedAddress and a missing one are both falsy to formatAddress, so either way the
 * address is built from the parts.
 */
const android = (parts: Partial<Location.LocationGeocodedAddress>) => ({ ...none, timezone: null, formattedAddress: null, ...parts }) as Location.LocationGeocodedAddress;
const ios = (parts: Partial<Location.LocationGeocodedAddress>) => ({ ...none, timezone: 'Asia/Shanghai', ...parts }) as Location.LocationGeocodedAddress;

describe('formatAddress', () => {
  const beijing = { region: '北京市', city: '北京市', district: '东城区', street: '东长安街', streetNumber: '1号' };
  // 北京市 is both region and city but is said once, since a part that ends an earlier one is
  // skipped; the name "1号" goes the same way after the number "1号". The name "东长安街1号院" begins with
  // street and number joined, so it replaces both. "天安门" matches nothing and is appended, as is
  // "西湖", which is only the beginning of "西湖区".
  it.each([
    ['the formatted address as it stands', android({ ...beijing, name: '1号', formattedAddress: '中国北京市东城区东长安街1号' }), '中国北京市东城区东长安街1号'],
    ['an iOS placemark named by street and number', ios({ ...beijing, name: '东长安街1号' }), '北京市东城区东长安街1号'],
    ['an iOS placemark named by more than street and number', ios({ ...beijing, name: '东长安街1号院' }), '北京市东城区东长安街1号院'],
    ['an Android placemark named by its number', android({ ...beijing, name: '1号' }), '北京市东城区东长安街1号'],
    ['a place with a name of its own', ios({ ...beijing, name: '天安门' }), '北京市东城区东长安街1号天安门'],
    ['a place without street', ios({ region: '浙江省', city: '杭州市', district: '西湖区', street: null, streetNumber: null, name: '西湖' }), '浙江省杭州市西湖区西湖'],
  ])('%s', (_name, parts, address) => {
    expect(formatAddress(parts)).toBe(address);
  });
});

describe('LocationClient', () => {
  let onPosition: (p: Location.LocationObject) => void;
  const fixes: LocationFix[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    fixes.length = 0;
    // The case without agreement switches a flag off, which would otherwise carry over into later
    // tests.
    LocationService.updatePrivacyShow(true, true);
    LocationService.updatePrivacyAgree(true);
    mocked.getForegroundPermissionsAsync.mockResolvedValue(iosPermission(true));
    mocked.watchPositionAsync.mockImplementation(async (_options, callback) => {
      onPosition = callback;
      return { remove: jest.fn() };
    });
    mocked.reverseGeocodeAsync.mockResolvedValue([android({ region: '北京市', city: '北京市', formattedAddress: '北京市东城区东长安街' })]);
  });
  afterEach(() => jest.useRealTimers());

  // The listener is added before the start because a privacy failure is emitted inside
  // startLocation itself. Advancing by 0 ms lets the permission check and the watch settle, so
  // that `onPosition` is set, while the first tick is still 2 s away.
  async function started() {
    const client = LocationService.createClient();
    client.onLocationChanged((fix) => fixes.push(fix));
    client.setLocationOption(defaultLocationOption);
    client.startLocation();
    await jest.advanceTimersByTimeAsync(0);
    return client;
  }

  it('delivers a GCJ-02 fix with its address every 2 seconds, asking the geocoder only after a move', async () => {
    const client = await started();
    onPosition(iosPosition(39.915, 116.404));
    await jest.advanceTimersByTimeAsync(2000);
    // About 1.4 m from the first position, well under the 30 m that call for a new address.
    onPosition(iosPosition(39.91501, 116.40401));
    await jest.advanceTimersByTimeAsync(2000);
    expect(fixes).toHaveLength(2);
    expect(fixes[0]).toMatchObject({ address: '北京市东城区东长安街' });
    expect(fixes[0].latitude).toBeCloseTo(39.91640428150164, 9);
    expect(fixes[0].longitude).toBeCloseTo(116.41024449916938, 9);
    expect(mocked.reverseGeocodeAsync).toHaveBeenCalledTimes(1);

    mocked.reverseGeocodeAsync.mockResolvedValue([android({ region: '北京市', city: '北京市', formattedAddress: '北京市西城区西长安街' })]);
    // About 556 m north of the position last geocoded. The new address is there before the next
    // tick, so the third fix already carries it.
    onPosition(iosPosition(39.92, 116.404));
    await jest.advanceTimersByTimeAsync(2000);
    expect(mocked.reverseGeocodeAsync).toHaveBeenCalledTimes(2);
    expect(fixes[2].address).toBe('北京市西城区西长安街');

    client.stopLocation();
    // Three more intervals pass without a fix, as stopping clears the timer.
    await jest.advanceTimersByTimeAsync(6000);
    expect(fixes).toHaveLength(3);
  });

  it('asks the geocoder again after a move of 30 m on the mean Earth radius', async () => {
    // Drops the recorded calls but keeps the mocked answer, so the counts below start from zero.
    mocked.reverseGeocodeAsync.mockClear();
    await started();
    onPosition(iosPosition(39.915, 116.404));
    await jest.advanceTimersByTimeAsync(2000);
    // 0.0002697° of latitude: 29.99 m on the mean radius (30.02 m on the equatorial one).
    onPosition(iosPosition(39.9152697, 116.404));
    await jest.advanceTimersByTimeAsync(2000);
    expect(mocked.reverseGeocodeAsync).toHaveBeenCalledTimes(1);
    // 0.0002698°: 30.00 m.
    onPosition(iosPosition(39.9152698, 116.404));
    await jest.advanceTimersByTimeAsync(2000);
    // The distance runs from the position last geocoded, 39.915, not from the previous one, which
    // is only about 1 cm away.
    expect(mocked.reverseGeocodeAsync).toHaveBeenCalledTimes(2);
  });

  it('stands the position in for the address where no geocoder answers', async () => {
    mocked.reverseGeocodeAsync.mockRejectedValue(new Error('Geocoder is not available'));
    await started();
    onPosition(iosPosition(51.5074, -0.1278));
    await jest.advanceTimersByTimeAsync(2000);
    // London lies outside the area that GCJ-02 shifts, so the coordinates come out as they went
    // in, and the address is the same pair with six decimals.
    expect(fixes).toEqual([expect.objectContaining({ latitude: 51.5074, longitude: -0.1278, address: '51.507400,-0.127800' })]);
  });

  it('starts the fixes once location is allowed after the start', async () => {
    // Only the first check is refused; later ones fall back to the granted answer from beforeEach.
    mocked.getForegroundPermissionsAsync.mockResolvedValueOnce(iosPermission(false));
    await started();
    await jest.advanceTimersByTimeAsync(2000);
    expect(fixes).toEqual([expect.objectContaining({ errorCode: LocationError.permissionDenied })]);
    // The tick that reported the refusal also asked for the permission again. The new watch must
    // be in place before a position is fed in, since the refused start never set `onPosition`.
    await jest.advanceTimersByTimeAsync(0);
    onPosition(iosPosition(39.915, 116.404));
    await jest.advanceTimersByTimeAsync(2000);
    expect(fixes[1]).toMatchObject({ address: '北京市东城区东长安街' });
  });

  it.each([
    ['location not allowed', () => mocked.getForegroundPermissionsAsync.mockResolvedValue(iosPermission(false)), LocationError.permissionDenied],
    ['privacy terms not agreed', () => LocationService.updatePrivacyAgree(false), LocationError.privacyNotAgreed],
  ])('reports a failure on the stream: %s', async (_case, arrange, code) => {
    // Has to come before the start, which reads the flags and the permission. The privacy failure
    // is emitted at once and the refused permission at the first tick, so 2 s covers both.
    arrange();
    await started();
    await jest.advanceTimersByTimeAsync(2000);
    expect(fixes[0]).toEqual(expect.objectContaining({ errorCode: code }));
    expect(fixes[0].latitude).toBeUndefined();
  });
});
