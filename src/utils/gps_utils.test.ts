/*
 * Pins the coordinate conversion and the distance to known numbers; both take latitude before
 * longitude.
 */
import { GpsUtil } from './gps_utils';

describe('GpsUtil', () => {
  it('converts GCJ-02 to BD-09 like the published tools', () => {
    // Even the origin is moved, by 0.006 in latitude and 0.0065 in longitude.
    expect(GpsUtil.gcj02_To_Bd09(0, 0)).toEqual([0.006, 0.0065]);
    const [lat, lng] = GpsUtil.gcj02_To_Bd09(39.915, 116.404);
    expect(lat).toBeCloseTo(39.92133699351021, 9);
    expect(lng).toBeCloseTo(116.41036949371029, 9);
  });

  it.each([
    ['the same numbers for both points: only the first is converted', [39.9, 116.4, 39.9, 116.4], 892],
    ['the first point converted onto the second', [39.915, 116.404, 39.92133699351021, 116.41036949371029], 0],
    ['a point 0.01° of latitude north of the converted first', [39.915, 116.404, 39.93133699351021, 116.41036949371029], 1113],
  ])('measures the distance: %s', (_case, [lat1, lng1, lat2, lng2], metres) => {
    // Equal inputs give 892 metres, not 0, because the conversion shifts the first point by about
    // 0.006° both ways.
    expect(GpsUtil.getDistance(lat1, lng1, lat2, lng2)).toBe(metres);
  });

  it('gives NaN for a NaN input', () => {
    expect(GpsUtil.getDistance(Number.NaN, 116.4, 39.9, 116.4)).toBeNaN();
  });
});
