import { EQUATORIAL_RADIUS_M, gcj02ToBd09, greatCircleMetres } from '../../../utils/geo';
import { Decimal, toJsonText } from '../../../utils/json';

export interface Verdict {
  punchLabel: string;
  site: 0 | 1;
  punchColor: string;
}

/** Inside the group's radius: an attendance punch, in opaque blue (0xFF005EFF). */
export const INSIDE: Verdict = { punchLabel: '考勤打卡', site: 1, punchColor: '#005EFF' };
/** Outside, or without a group: a field punch, in green at 95 % (0xF24FDBA7). */
export const OUTSIDE: Verdict = { punchLabel: '外勤打卡', site: 0, punchColor: 'rgba(79,219,167,0.95)' };

/** Strictly inside the radius; a distance equal to it, or not a number, is outside. */
export function verdictOf(distance: number, radius: number): Verdict {
  return distance < radius ? INSIDE : OUTSIDE;
}

/**
 * Metres between the device's GCJ-02 point (converted to BD-09 first) and a punch group's
 * BD-09 point, rounded to a whole metre; NaN stays NaN.
 */
export function distanceToGroup(latitude: number, longitude: number, groupLat: number, groupLng: number): number {
  const [bdLat, bdLng] = gcj02ToBd09(latitude, longitude);
  return Math.round(greatCircleMetres(bdLat, bdLng, groupLat, groupLng, EQUATORIAL_RADIUS_M));
}

/** The device's GCJ-02 point against the group's BD-09 point. */
export function geofence(latitude: number, longitude: number, groupLat: number, groupLng: number, radius: number): Verdict {
  return verdictOf(distanceToGroup(latitude, longitude, groupLat, groupLng), radius);
}

/** A group's coordinate text as a number: "0" when missing, NaN (never inside) when not a decimal. */
export function readCoordinate(text: string | null): number {
  if (text === null) return 0;
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text) ? Number(text) : Number.NaN;
}

export interface PunchRecord {
  address: string;
  remark: string;
  groupId: string;
  latitude: number;
  longitude: number;
  site: number;
}

/** The punch record as compact JSON text; Lat and Lon are texts with their fraction (115 → "115.0"). */
export function punchRecordText(record: PunchRecord): string {
  return toJsonText({
    Address: record.address,
    Bz: record.remark,
    Id: record.groupId,
    Lat: new Decimal(record.latitude).toString(),
    Lon: new Decimal(record.longitude).toString(),
    site: record.site,
  });
}
