// expo-location's answers on iOS as its native code builds them, for the tests of every screen
// that follows the position.
import type * as Location from 'expo-location';

/** A fix as LocationUtils.swift exportLocation builds it: numbers throughout, -1 for an unknown course and speed. */
export function iosPosition(latitude: number, longitude: number): Location.LocationObject {
  return { coords: { latitude, longitude, accuracy: 5, altitude: 43.2, altitudeAccuracy: 3, heading: -1, speed: -1 }, timestamp: Date.now() };
}

/** The permission answer of EXForegroundPermissionRequester.m through EXPermissionsService.m. */
export function iosPermission(granted: boolean, canAskAgain = granted): Location.LocationPermissionResponse {
  const scope = granted ? 'whenInUse' : 'none';
  return { status: granted ? 'granted' : 'denied', granted, canAskAgain, expires: 'never', ios: { scope, accuracy: 'full' }, scope, accuracy: 'full' } as never;
}
