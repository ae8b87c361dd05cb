// Street addresses from the location vendor's web reverse-geocoding service ("regeo"), for
// phones whose platform geocoder is missing (no Play services) or out of reach (mainland China).
// The service takes GCJ-02 "lng,lat". Its key is a build setting and goes only into the query:
// the client prints no GET address, and its failure line carries no address either.
import { settings } from '../../settings/settings';
import { HttpUtils } from '../../api/client/http_utils';
import { isJsonObject } from '../../utils/json';

/** The service's address of a GCJ-02 point; null for no key, a failure or no address there. */
export async function webReverseGeocode(latitude: number, longitude: number): Promise<string | null> {
  if (settings.locationWebKey === '' || settings.locationWebHost === '') return null;
  try {
    const reply = await HttpUtils.get(`${settings.locationWebHost}/v3/geocode/regeo`, {
      params: { key: settings.locationWebKey, location: `${longitude.toFixed(6)},${latitude.toFixed(6)}` },
    });
    if (!isJsonObject(reply) || reply.status !== '1' || !isJsonObject(reply.regeocode)) return null;
    // An empty address (a point at sea) comes as an empty list, not as text.
    const address = reply.regeocode.formatted_address;
    return typeof address === 'string' && address !== '' ? address : null;
  } catch {
    return null;
  }
}
