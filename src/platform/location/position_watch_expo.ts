// The position stream (WGS-84) from expo-location: Core Location on iOS, Google Play services'
// fused provider on Android.
import * as Location from 'expo-location';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  timestamp: number;
}

export interface WatchOptions {
  accuracy: Location.Accuracy;
  timeInterval: number;
  distanceInterval: number;
}

export type PositionListener = (position: Position) => void;
export type WatchFailure = (reason: string) => void;

export async function watchWithExpoLocation(options: WatchOptions, onPosition: PositionListener, onError: WatchFailure): Promise<{ remove(): void }> {
  return Location.watchPositionAsync(
    options,
    ({ coords, timestamp }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp }),
    onError,
  );
}
