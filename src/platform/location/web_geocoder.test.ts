/*
 * Checks where a fix's street address comes from. The first group calls webReverseGeocode directly
 * against a local test backend; the second sends a position through the location service and
 * watches which source supplies the address: the platform geocoder, then the web service, then the
 * coordinates themselves. The backend records its requests, so the tests can also prove that the
 * web service was not asked. Settings are overridden before each test, and a case may override
 * them again.
 */
import * as Location from 'expo-location';

import { LocationFix, LocationService, defaultLocationOption } from './index';
import { webReverseGeocode } from './web_geocoder';
import { wgs84ToGcj02 } from '../../utils/geo';
import { overrideSettings } from '../../../test/settings';
import { withBackend } from '../../../test/helpers';
import { standInAddress } from '../../../test/server/routes/geocoder';

jest.mock('expo-location', () => {
  const actual = jest.requireActual('expo-location');
  return {
    Accuracy: actual.Accuracy,
    getForegroundPermissionsAsync: jest.fn(),
    watchPositionAsync: jest.fn(),
    reverseGeocodeAsync: jest.fn(),
  };
});

const server = withBackend();
const mocked = jest.mocked(Location);
const KEY = process.env.EXPO_PUBLIC_LOCATION_WEB_KEY ?? '';
const REGEO = '/amap/v3/geocode/regeo';

beforeEach(() => {
  overrideSettings({ locationWebHost: `http://localhost:${server.backend.port}/amap`, locationWebKey: KEY });
});

describe('the web reverse geocoder', () => {
  // The function takes latitude first, while the service wants longitude first, so the two numbers
  // swap places between the call and the query.
  it('asks the service with the key and the GCJ-02 point as "lng,lat", with no login token and no key on the console', async () => {
    const log = jest.spyOn(console, 'log');
    await expect(webReverseGeocode(39.916404, 116.410244)).resolves.toBe(standInAddress('116.410244,39.916404'));
    const [request] = server.backend.requestsTo(REGEO);
    expect(request.query).toEqual({ key: KEY, location: '116.410244,39.916404' });
    expect(request.headers.jwt).toBeUndefined();
    // All arguments of all console.log calls are joined, so the key would be found wherever it was
    // printed.
    expect(log.mock.calls.flat().join('\n')).not.toContain(KEY);
  });

  // Each row changes one thing after beforeEach has set working values. The routes to null differ:
  // a missing key returns before any request, an unreachable host ends in the catch, and the point
  // at sea has status 1 but a list where the address text belongs.
  it.each([
    ['a key the service refuses', () => overrideSettings({ locationWebKey: 'not-a-key' })],
    ['no key in the build', () => overrideSettings({ locationWebKey: '' })],
    ['an unreachable service', () => overrideSettings({ locationWebHost: 'http://127.0.0.1:1/amap' })],
    ['an answer without address (a point at sea)', () => server.backend.script({ method: 'GET', path: REGEO, json: { status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: [], addressComponent: {} } } })],
  ])('gives no address for %s, printing no key', async (_case, arrange) => {
    const log = jest.spyOn(console, 'log');
    arrange();
    await expect(webReverseGeocode(39.916404, 116.410244)).resolves.toBeNull();
    expect(log.mock.calls.flat().join('\n')).not.toContain(KEY);
  });
});

describe('addresses of the fixes', () => {
  // Shared by the tests of this group and emptied in place, since the listener in firstFix pushes
  // into this same array.
  const fixes: LocationFix[] = [];
  let onPosition: (position: Location.LocationObject) => void;

  beforeEach(() => {
    fixes.length = 0;
    LocationService.updatePrivacyShow(true, true);
    LocationService.updatePrivacyAgree(true);
    mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' } as never);
    // Keeps the callback the location layer registers, so that a test can deliver a position
    // itself. It is set only once the layer has started its watch.
    mocked.watchPositionAsync.mockImplementation(async (_options, callback) => {
      onPosition = callback;
      return { remove: jest.fn() };
    });
  });

  // Runs on real timers because the request to the backend is real. It gives undefined if no fix
  // arrives before the deadline, and the caller then fails on reading the address.
  async function firstFix(): Promise<LocationFix> {
    const client = LocationService.createClient();
    client.onLocationChanged((f) => fixes.push(f));
    // The shortest interval the layer takes, to keep the real clock's wait short.
    client.setLocationOption({ ...defaultLocationOption, locationInterval: 1000 });
    client.startLocation();
    try {
      // Yields one turn of the event loop so that the permission check and the watch can complete;
      // onPosition is not assigned before that.
      await new Promise((resolve) => setTimeout(resolve, 0));
      onPosition({ coords: { latitude: 39.915, longitude: 116.404, altitude: 0, accuracy: 5, altitudeAccuracy: 3, heading: 0, speed: 0 }, timestamp: Date.now(), mocked: false });
      const deadline = Date.now() + 5000;
      // Polls every 50 ms, since the fix comes only after the interval and the address lookup.
      while (fixes.length === 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
      return fixes[0];
    } finally {
      client.destroy();
    }
  }

  // The web service must be asked for the converted point, not the raw one: 39.915, 116.404
  // becomes "116.410244,39.916404" in the query.
  const gcj = wgs84ToGcj02(39.915, 116.404);
  const location = `${gcj.longitude.toFixed(6)},${gcj.latitude.toFixed(6)}`;

  it.each([
    // expo-location LocationModule.kt reverseGeocode on a phone without Play services' geocoder.
    ['the platform has no geocoder', () => mocked.reverseGeocodeAsync.mockRejectedValue(new Error('Could not find the Geocoder'))],
    // The platform geocoder found nothing (Geocoder.getFromLocation gave no address).
    ['the platform geocoder finds nothing', () => mocked.reverseGeocodeAsync.mockResolvedValue([])],
  ])("takes the web service's address where %s", async (_case, arrange) => {
    // Must run before firstFix, which starts the lookup.
    arrange();
    const fix = await firstFix();
    expect(fix.address).toBe(standInAddress(location));
    expect(server.backend.requestsTo(REGEO)).toHaveLength(1);
  });

  it("keeps the platform geocoder's address and asks the web service nothing", async () => {
    // An iOS placemark (expo-location Geocoder.swift): no formattedAddress key at all.
    mocked.reverseGeocodeAsync.mockResolvedValue([{ city: '北京市', district: '东城区', streetNumber: '1号', street: '东长安街', region: '北京市', subregion: null, country: '中国', postalCode: null, name: '东长安街1号', isoCountryCode: 'CN', timezone: 'Asia/Shanghai' } as unknown as Location.LocationGeocodedAddress]);
    const fix = await firstFix();
    // Built from city, district, street and street number. The region equals the city here and
    // appears once; country and name are left out.
    expect(fix.address).toBe('北京市东城区东长安街1号');
    expect(server.backend.requestsTo(REGEO)).toHaveLength(0);
  });

  it('keeps the position as the address when the web service fails too', async () => {
    mocked.reverseGeocodeAsync.mockRejectedValue(new Error('Could not find the Geocoder'));
    overrideSettings({ locationWebKey: 'not-a-key' });
    const fix = await firstFix();
    // Latitude comes first here, the reverse of the order in the service's query:
    // "39.916404,116.410244".
    expect(fix.address).toBe(`${gcj.latitude.toFixed(6)},${gcj.longitude.toFixed(6)}`);
  });
});
