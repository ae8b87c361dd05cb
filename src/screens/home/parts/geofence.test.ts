/*
 * Checks how a distance and a radius become a verdict, how the device's point is converted before
 * it is measured, and how coordinates and punch records pass between text and numbers. The
 * functions keep no state, so each case is plain input and one expected value.
 */
import { gcj02ToBd09 } from '../../../utils/geo';
import { INSIDE, OUTSIDE, distanceToGroup, geofence, punchRecordText, readCoordinate, verdictOf } from './geofence';

describe('geofence', () => {
  // Both 0 < 0 and NaN < 150 are false, so a missing radius and an unreadable coordinate end up
  // outside without a check of their own.
  it.each([
    ['one metre inside the radius', 149, 150, INSIDE],
    ['at the radius', 150, 150, OUTSIDE],
    ['beyond the radius', 151, 150, OUTSIDE],
    ['a radius of 0 (no "checkR")', 0, 0, OUTSIDE],
    ['a distance that is not a number', Number.NaN, 150, OUTSIDE],
  ])('%s', (_case, distance, radius, verdict) => {
    expect(verdictOf(distance, radius)).toEqual(verdict);
  });

  it('judges the GCJ-02 fix against the BD-09 group point', () => {
    // Group point: the BD-09 form of the fix itself, then 0.005° (≈ 557 m) north of it.
    const [bdLat, bdLng] = gcj02ToBd09(39.9101, 116.4037);
    expect(geofence(39.9101, 116.4037, bdLat, bdLng, 1)).toEqual({ punchLabel: '考勤打卡', site: 1, punchColor: '#005EFF' });
    // 0.005° at about 111319.5 m per degree is 556.6 m, rounded to 557. A radius of 557 is not
    // greater than that, one of 558 is.
    expect(geofence(39.9101, 116.4037, bdLat + 0.005, bdLng, 557)).toEqual(OUTSIDE);
    expect(geofence(39.9101, 116.4037, bdLat + 0.005, bdLng, 558)).toEqual(INSIDE);
    // The same numbers for both points are 892 m apart: only the fix is converted.
    expect(geofence(39.9, 116.4, 39.9, 116.4, 892)).toEqual(OUTSIDE);
    expect(geofence(39.9, 116.4, 39.9, 116.4, 893)).toEqual(INSIDE);
  });

  // The 0.1° case is long enough to tell the spheres apart: a radius of 6371000 m would give 11119
  // instead of 11132.
  it.each([
    ['the same numbers for both points: only the first is converted', [39.9, 116.4, 39.9, 116.4], 892],
    ['the first point converted onto the second', [39.915, 116.404, 39.92133699351021, 116.41036949371029], 0],
    ['a point 0.01° of latitude north of the converted first', [39.915, 116.404, 39.93133699351021, 116.41036949371029], 1113],
    ['a point 0.1° of latitude north of the converted first', [39.915, 116.404, 40.02133699351021, 116.41036949371029], 11132],
  ])('measures the distance to the group on the 6378137 m sphere: %s', (_case, [lat1, lng1, lat2, lng2], metres) => {
    expect(distanceToGroup(lat1, lng1, lat2, lng2)).toBe(metres);
  });

  it('gives NaN for a NaN input', () => {
    expect(distanceToGroup(Number.NaN, 116.4, 39.9, 116.4)).toBeNaN();
  });

  it.each([
    [null, 0],
    ['116.4101', 116.4101],
    ['abc', Number.NaN],
  ])('reads the group coordinate %p', (text, value) => {
    expect(readCoordinate(text)).toBe(value);
  });
});

describe('punchRecordText', () => {
  it('writes compact JSON in key order, Lat and Lon as texts with a fraction, site as a number', () => {
    const text = punchRecordText({ address: '北京市"东城区"', remark: 'a"b\\c\n', groupId: 'g-1', latitude: 39.91, longitude: 115, site: 0 });
    // The raw text is compared because parsing would hide the escapes and spacing; a plain
    // String(115) would also lose the ".0".
    expect(text).toBe('{"Address":"北京市\\"东城区\\"","Bz":"a\\"b\\\\c\\n","Id":"g-1","Lat":"39.91","Lon":"115.0","site":0}');
    expect(Object.keys(JSON.parse(text))).toEqual(['Address', 'Bz', 'Id', 'Lat', 'Lon', 'site']);
  });
});
