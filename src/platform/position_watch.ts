// The device's position stream (WGS-84) for the location layer.
import * as Location from 'expo-location';

export interface Position {
  latitude: number;
  longitude: number;
  /**
   * Radius of uncertainty in metres, or null when the platform gives none.
   */
  accuracy: number | null;
  timestamp: number;
}

export interface WatchOptions {
  accuracy: Location.Accuracy;
  timeInterval: number;
  distanceInterval: number;
}

/**
 * The caller owns the resolved subscription: updates continue until its remove() is called.
 */
export async function watchPosition(
  options: WatchOptions,
  onPosition: (position: Position) => void,
  onError: (reason: string) => void,
): Promise<{ remove(): void }> {
  // Flattens the library's nested coords; altitude, heading and speed are dropped.
  return Location.watchPositionAsync(
    options,
    ({ coords, timestamp }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp }),
    onError,
  );
}
