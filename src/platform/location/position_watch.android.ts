// The Android position stream. Many phones of the field have no Google Play services, where
// expo-location's fused watch never gives a fix, so the community geolocation module runs on the
// platform's own providers on every phone. Its watch follows one provider only: GPS with
// enableHighAccuracy, and it never moves off GPS while GPS is on (AndroidLocationManager.java
// getValidProvider and startObserving), which gives nothing indoors or before a first GPS fix,
// and nothing at all with approximate permission (GPS needs the precise one). So the watch asks
// for the network provider (which falls back to GPS where the network provider is off), and
// single GPS requests, one after the other, bring better fixes where the sky is seen. A build
// without the module falls back to expo-location.
import type GeolocationModule from '@react-native-community/geolocation';
import * as Location from 'expo-location';

import { Position, PositionListener, WatchFailure, WatchOptions, watchWithExpoLocation } from './position_watch_expo';

export type { Position, WatchOptions } from './position_watch_expo';

type Geolocation = typeof GeolocationModule;

/** A GPS request gives up after this long without a fix (indoors it never gets one). */
const GPS_TIMEOUT_MS = 30_000;
/** After a failed GPS request (GPS off, approximate permission only) the next waits this long. */
const GPS_RETRY_MS = 10_000;
/** A better fix holds until a worse one is newer by this much: then the worse one is the news. */
const FIX_HOLD_MS = 10_000;

/** The community module when this build links it; its first call throws where it does not. */
function linkedGeolocation(): Geolocation | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded here so that a build without it still starts
    const geolocation = (require('@react-native-community/geolocation') as { default: Geolocation }).default;
    // The platform's providers everywhere ('playServices' would take the fused provider where
    // it exists, whose low-power mode, the one without enableHighAccuracy, gives city-block fixes).
    // Permissions are asked by the location layer, through expo-location, before any watch.
    geolocation.setRNConfiguration({ skipPermissionRequests: true, locationProvider: 'android', enableBackgroundLocationUpdates: false });
    return geolocation;
  } catch {
    return null;
  }
}

/** Whether a new fix replaces the current one: more accurate, or the current one is stale. */
function isBetterFix(next: Position, current: Position | null): boolean {
  if (!current) return true;
  if (next.timestamp - current.timestamp >= FIX_HOLD_MS) return true;
  if (next.timestamp < current.timestamp) return false;
  return (next.accuracy ?? Infinity) <= (current.accuracy ?? Infinity);
}

export async function watchPosition(options: WatchOptions, onPosition: PositionListener, onError: WatchFailure): Promise<{ remove(): void }> {
  const geolocation = linkedGeolocation();
  if (!geolocation) return watchWithExpoLocation(options, onPosition, onError);
  let stopped = false;
  let current: Position | null = null;
  let gpsTimer: ReturnType<typeof setTimeout> | null = null;

  const take = ({ coords, timestamp }: { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number }) => {
    if (stopped) return;
    const position = { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp };
    if (!isBetterFix(position, current)) return;
    current = position;
    onPosition(position);
  };

  const id = geolocation.watchPosition(take, (error) => !stopped && onError(error.message), {
    enableHighAccuracy: false,
    distanceFilter: options.distanceInterval,
    maximumAge: 0,
  });

  // The module has no way to call a single request off: one that is running when the watch
  // stops ends at its time-out, and its answer is dropped.
  const askGps = () => {
    gpsTimer = null;
    if (stopped) return;
    geolocation.getCurrentPosition(
      (response) => {
        take(response);
        if (!stopped) gpsTimer = setTimeout(askGps, options.timeInterval);
      },
      () => {
        if (!stopped) gpsTimer = setTimeout(askGps, GPS_RETRY_MS);
      },
      { enableHighAccuracy: true, timeout: GPS_TIMEOUT_MS, maximumAge: 0 },
    );
  };
  if (options.accuracy >= Location.Accuracy.High) askGps();

  return {
    remove: () => {
      stopped = true;
      if (gpsTimer) clearTimeout(gpsTimer);
      geolocation.clearWatch(id);
    },
  };
}
