/*
 * Checks both coordinate conversions against fixed points to nine decimals, including points that
 * must come back unshifted.
 */
import { gcj02ToBd09, wgs84ToGcj02 } from './geo';

describe('gcj02ToBd09', () => {
  it('converts like the published tools', () => {
    // At the origin the radius and both sine terms are zero, so just the constant offsets remain
    // and exact equality holds.
    expect(gcj02ToBd09(0, 0)).toEqual([0.006, 0.0065]);
    const [lat, lng] = gcj02ToBd09(39.915, 116.404);
    expect(lat).toBeCloseTo(39.92133699351021, 9);
    expect(lng).toBeCloseTo(116.41036949371029, 9);
  });
});

describe('wgs84ToGcj02', () => {
  it.each([
    // Published reference values of the transform (Beijing, Tiananmen area).
    ['Beijing', 39.915, 116.404, 39.91640428150164, 116.41024449916938],
    // Outside China GCJ-02 equals WGS-84.
    ['London', 51.5074, -0.1278, 51.5074, -0.1278],
    ['Tokyo', 35.6895, 139.6917, 35.6895, 139.6917],
  ])('%s', (_place, lat, lng, gcjLat, gcjLng) => {
    // London's longitude lies below 72.004 and Tokyo's above 137.8347, so both return before any
    // shift is worked out.
    const point = wgs84ToGcj02(lat, lng);
    expect(point.latitude).toBeCloseTo(gcjLat, 9);
    expect(point.longitude).toBeCloseTo(gcjLng, 9);
  });
});
