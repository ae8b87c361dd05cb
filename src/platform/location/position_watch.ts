// The device's position stream (WGS-84) for the location layer: expo-location on iOS.
export { watchWithExpoLocation as watchPosition } from './position_watch_expo';
export type { Position, WatchOptions } from './position_watch_expo';
