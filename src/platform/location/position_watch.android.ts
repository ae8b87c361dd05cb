// The Android position stream. Many phones of the field have no Google Play services, where
// expo-location's fused watch never gives a fix: the community geolocation module serves Play
// services' fused provider where the phone has it and the platform's own providers (GPS and
// network) elsewhere. A build without that module falls back to expo-location.
import type GeolocationModule from '@react-native-community/geolocation';
import * as Location from 'expo-location';

import { PositionListener, WatchFailure, WatchOptions, watchWithExpoLocation } from './position_watch_expo';

export type { Position, WatchOptions } from './position_watch_expo';

type Geolocation = typeof GeolocationModule;

/** The community module when this build links it; its first call throws where it does not. */
function linkedGeolocation(): Geolocation | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded here so that a build without it still starts
    const geolocation = (require('@react-native-community/geolocation') as { default: Geolocation }).default;
    // The module starts on the platform's providers and moves to the fused one only when Play
    // services are available ('auto' would keep the platform's everywhere). Permissions are asked
    // by the location layer, through expo-location, before any watch.
    geolocation.setRNConfiguration({ skipPermissionRequests: true, locationProvider: 'playServices', enableBackgroundLocationUpdates: false });
    return geolocation;
  } catch {
    return null;
  }
}

export async function watchPosition(options: WatchOptions, onPosition: PositionListener, onError: WatchFailure): Promise<{ remove(): void }> {
  const geolocation = linkedGeolocation();
  if (!geolocation) return watchWithExpoLocation(options, onPosition, onError);
  const id = geolocation.watchPosition(
    ({ coords, timestamp }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp }),
    (error) => onError(error.message),
    {
      enableHighAccuracy: options.accuracy >= Location.Accuracy.High,
      interval: options.timeInterval,
      fastestInterval: options.timeInterval,
      distanceFilter: options.distanceInterval,
      maximumAge: 0,
    },
  );
  return { remove: () => geolocation.clearWatch(id) };
}
