// Our location layer in place of the vendor location SDK: API keys, the privacy calls, options,
// start and stop, and a fix every interval with latitude, longitude (GCJ-02) and a street
// address. Positions come from position_watch (also on phones without Google Play services),
// permissions from expo-location, addresses from the platform's geocoder (expo-location) and,
// where it gives none, from the vendor's web service. Failures arrive on the same stream as
// fixes with an error code.
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { MEAN_RADIUS_M, greatCircleMetres, wgs84ToGcj02 } from '../../utils/geo';
import { Position, watchPosition } from './position_watch';
import { webReverseGeocode } from './web_geocoder';

let privacyShown = false;
let privacyAgreed = false;

/** One fix as the card reads it; a failed fix has an error code and no position. */
export interface LocationFix {
  latitude?: number;
  longitude?: number;
  address?: string;
  accuracy?: number | null;
  /** Local time of the fix, "YYYY-MM-DD HH:mm:ss". */
  locTime?: string;
  errorCode?: number;
  errorInfo?: string;
}

export interface LocationOption {
  locationInterval: number;
  needAddress: boolean;
  locationMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  geoLanguage: 'default' | 'zh' | 'en';
  onceLocation: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer';
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: 'fullAccuracy' | 'reduceAccuracy';
  fullAccuracyPurposeKey: string;
}

export const defaultLocationOption: LocationOption = {
  locationInterval: 2000,
  needAddress: true,
  locationMode: 'hightAccuracy',
  geoLanguage: 'default',
  onceLocation: false,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

export type AccuracyAuthorization = 'full' | 'reduced' | 'unknown';

/** Error codes of failed fixes. */
export const LocationError = {
  privacyNotAgreed: 555,
  permissionDenied: 12,
  unavailable: 13,
} as const;

// The geocoder is asked again only after a move of this many metres, or after a failure once
// this time has passed, never at every fix.
const GEOCODE_MOVE_M = 30;
const GEOCODE_RETRY_MS = 30_000;

const ACCURACY: Record<LocationOption['desiredAccuracy'], Location.Accuracy> = {
  bestForNavigation: Location.Accuracy.BestForNavigation,
  best: Location.Accuracy.Highest,
  nearestTenMeters: Location.Accuracy.High,
  hundredMeters: Location.Accuracy.Balanced,
  kilometer: Location.Accuracy.Low,
};

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function localTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A street address in Chinese order from the geocoder's parts, no part said twice. */
export function formatAddress(place: Location.LocationGeocodedAddress): string {
  if (place.formattedAddress) return place.formattedAddress;
  const parts = [place.region, place.city, place.district, place.street, place.streetNumber, place.name];
  const out: string[] = [];
  for (const part of parts) {
    if (!part || out.some((p) => p.endsWith(part))) continue;
    // An iOS placemark names itself by its street and number ("东长安街1号"): it takes their place.
    const from = out.findIndex((_p, index) => part.startsWith(out.slice(index).join('')));
    out.splice(from < 0 ? out.length : from, out.length, part);
  }
  return out.join('');
}

/**
 * The platform geocoder's address, else the web service's (which takes GCJ-02); null when
 * neither gives one. The platform's is missing on phones without Play services (expo-location
 * LocationModule.kt: "Could not find the Geocoder") and out of reach from mainland China.
 */
async function streetAddress(latitude: number, longitude: number): Promise<string | null> {
  try {
    const places = await Location.reverseGeocodeAsync({ latitude, longitude });
    if (places.length > 0) return formatAddress(places[0]);
  } catch {
    // the web service below
  }
  const point = wgs84ToGcj02(latitude, longitude);
  return webReverseGeocode(point.latitude, point.longitude);
}

/** Where no geocoder answers, the position (GCJ-02, as in the fix) stands for the address. */
function coordinateText(latitude: number, longitude: number): string {
  const point = wgs84ToGcj02(latitude, longitude);
  return `${point.latitude.toFixed(6)},${point.longitude.toFixed(6)}`;
}

type Listener = (fix: LocationFix) => void;

/** One client of the location service: options, start, stop and its fix stream. */
export class LocationClient {
  private option: LocationOption = { ...defaultLocationOption };
  private readonly listeners = new Set<Listener>();
  private watch: { remove(): void } | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private generation = 0;
  private latest: Position | null = null;
  private failure: LocationFix | null = null;
  private address: string | null = null;
  private geocodedAt: { latitude: number; longitude: number } | null = null;
  private geocoding = false;
  private geocodeFailedAt = 0;
  private recheckingPermission = false;

  setLocationOption(option: LocationOption): void {
    this.option = { ...option };
  }

  onLocationChanged(listener: Listener): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  /** Starts continuous fixes; a running client restarts with the current options. */
  startLocation(): void {
    this.stopLocation();
    const generation = ++this.generation;
    this.failure = null;
    if (!privacyShown || !privacyAgreed) {
      this.failure = { errorCode: LocationError.privacyNotAgreed, errorInfo: '隐私合规未通过' };
      this.emit(this.failure);
      return;
    }
    const interval = Math.max(this.option.locationInterval, 1000);
    if (!this.option.onceLocation) this.timer = setInterval(() => this.tick(), interval);
    void this.watchPosition(generation, interval);
  }

  stopLocation(): void {
    this.generation += 1;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.watch?.remove();
    this.watch = null;
  }

  destroy(): void {
    this.stopLocation();
    this.listeners.clear();
  }

  private async watchPosition(generation: number, interval: number): Promise<void> {
    try {
      const permission = await Location.getForegroundPermissionsAsync();
      if (!permission.granted) {
        this.fail(generation, LocationError.permissionDenied, '缺少定位权限');
        return;
      }
      const watch = await watchPosition(
        { accuracy: ACCURACY[this.option.desiredAccuracy], timeInterval: interval, distanceInterval: Math.max(this.option.distanceFilter, 0) },
        (position) => {
          if (generation !== this.generation) return;
          this.latest = position;
          this.failure = null;
          if (this.option.needAddress) this.geocode(position);
          if (this.option.onceLocation) this.tick();
        },
        (reason) => this.fail(generation, LocationError.unavailable, reason),
      );
      if (generation !== this.generation) watch.remove();
      else this.watch = watch;
    } catch (error) {
      this.fail(generation, LocationError.unavailable, error instanceof Error ? error.message : String(error));
    }
  }

  private fail(generation: number, errorCode: number, errorInfo: string): void {
    if (generation !== this.generation) return;
    this.failure = { errorCode, errorInfo };
    // A one-shot request reports its failure at once; continuous ones at the next tick.
    if (this.option.onceLocation || !this.timer) this.emit(this.failure);
  }

  /** A permission granted after the start (the start-up asks at the same time) starts the fixes. */
  private retryWhenAllowed(): void {
    if (this.recheckingPermission) return;
    this.recheckingPermission = true;
    const generation = this.generation;
    Location.getForegroundPermissionsAsync()
      .then((permission) => {
        if (permission.granted && generation === this.generation && this.failure?.errorCode === LocationError.permissionDenied) {
          this.failure = null;
          void this.watchPosition(generation, Math.max(this.option.locationInterval, 1000));
        }
      })
      .catch(() => undefined)
      .finally(() => {
        this.recheckingPermission = false;
      });
  }

  private geocode(position: Position): void {
    const { latitude, longitude } = position;
    const moved = !this.geocodedAt || greatCircleMetres(this.geocodedAt.latitude, this.geocodedAt.longitude, latitude, longitude, MEAN_RADIUS_M) >= GEOCODE_MOVE_M;
    const retryDue = this.geocodeFailedAt === 0 || Date.now() - this.geocodeFailedAt >= GEOCODE_RETRY_MS;
    if (this.geocoding || !moved || !retryDue) return;
    this.geocoding = true;
    void streetAddress(latitude, longitude)
      .then((address) => {
        if (address === null) throw new Error('no address');
        this.address = address;
        this.geocodedAt = { latitude, longitude };
        this.geocodeFailedAt = 0;
      })
      .catch(() => {
        this.geocodeFailedAt = Date.now();
        if (this.address === null || this.geocodedAt === null) this.address = coordinateText(latitude, longitude);
      })
      .finally(() => {
        this.geocoding = false;
      });
  }

  private tick(): void {
    if (this.failure) {
      this.emit(this.failure);
      if (this.failure.errorCode === LocationError.permissionDenied) this.retryWhenAllowed();
      return;
    }
    const position = this.latest;
    if (!position) return;
    // The first fix waits for its address, which is at most one interval behind.
    if (this.option.needAddress && this.address === null) return;
    const { latitude, longitude } = wgs84ToGcj02(position.latitude, position.longitude);
    this.emit({
      latitude,
      longitude,
      address: this.option.needAddress ? (this.address ?? '') : '',
      accuracy: position.accuracy,
      locTime: localTime(position.timestamp),
    });
  }

  private emit(fix: LocationFix): void {
    for (const listener of [...this.listeners]) listener({ ...fix });
  }
}

export const LocationService = {
  /** The app's privacy notice was shown and includes the location service's own terms. */
  updatePrivacyShow(shown: boolean, containsLocationTerms: boolean): void {
    privacyShown = shown && containsLocationTerms;
  },
  /** Whether the user agreed to the privacy notice; no fix is asked for before it. */
  updatePrivacyAgree(agreed: boolean): void {
    privacyAgreed = agreed;
  },
  get privacyState(): { shown: boolean; agreed: boolean } {
    return { shown: privacyShown, agreed: privacyAgreed };
  },

  createClient(): LocationClient {
    return new LocationClient();
  },

  /** Whether location may be used, asking the user when it is not granted yet. */
  async requestPermission(): Promise<boolean> {
    try {
      const current = await Location.getForegroundPermissionsAsync();
      if (current.granted) return true;
      const answer = await Location.requestForegroundPermissionsAsync();
      return answer.granted;
    } catch {
      return false;
    }
  },

  /** iOS: full or reduced accuracy as the user granted it; null on other platforms. */
  async accuracyAuthorization(): Promise<AccuracyAuthorization | null> {
    if (Platform.OS !== 'ios') return null;
    try {
      const permission = await Location.getForegroundPermissionsAsync();
      const accuracy = permission.ios?.accuracy;
      return accuracy === 'full' || accuracy === 'reduced' ? accuracy : 'unknown';
    } catch {
      return 'unknown';
    }
  },

  /** The system's location settings (Android), the app's settings page (iOS). */
  async openLocationSettings(): Promise<void> {
    try {
      if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      else if (Platform.OS === 'ios') await Linking.openSettings();
    } catch {
      // nothing more to offer than the toast the caller showed
    }
  },
};
