const X_PI = (Math.PI * 3000) / 180;
const EARTH_RADIUS_M = 6378137;

function rad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Coordinate conversion and distance for the punch geofence. */
export class GpsUtil {
  /** GCJ-02 → BD-09, as [latitude, longitude]. */
  static gcj02_To_Bd09(lat: number, lng: number): [number, number] {
    const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI);
    const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI);
    return [z * Math.sin(theta) + 0.006, z * Math.cos(theta) + 0.0065];
  }

  /**
   * Metres between the device's GCJ-02 point (converted to BD-09 first) and a punch group's
   * BD-09 point, rounded to a whole metre; NaN stays NaN.
   */
  static getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const [bdLat, bdLng] = GpsUtil.gcj02_To_Bd09(lat1, lng1);
    const a = rad(bdLat) - rad(lat2);
    const b = rad(bdLng) - rad(lng2);
    const s =
      2 *
      Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(bdLat)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2)) *
      EARTH_RADIUS_M;
    return Math.sign(s) * Math.round(Math.abs(s));
  }
}
