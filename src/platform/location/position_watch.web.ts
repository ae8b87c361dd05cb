// The browser's position stream, straight from navigator.geolocation: expo-location's web watch
// loses its callback when the browser's watch id differs from its own, and drops errors.
import * as Location from 'expo-location';

import type { Position, WatchOptions } from './position_watch_expo';

export type { Position, WatchOptions };

export async function watchPosition(
  options: WatchOptions,
  onPosition: (position: Position) => void,
  onError: (reason: string) => void,
): Promise<{ remove(): void }> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    onError('浏览器不支持定位');
    return { remove: () => undefined };
  }
  const id = navigator.geolocation.watchPosition(
    ({ coords, timestamp }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp }),
    (error) => onError(error.message),
    { enableHighAccuracy: options.accuracy >= Location.Accuracy.High, maximumAge: 0 },
  );
  return { remove: () => navigator.geolocation.clearWatch(id) };
}
