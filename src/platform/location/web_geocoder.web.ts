// The web build keeps the browser's position as the address: it is the tests' and the demo's
// build, and its fixes are read by their coordinates.
export async function webReverseGeocode(_latitude: number, _longitude: number): Promise<string | null> {
  return null;
}
