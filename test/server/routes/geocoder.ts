// Stand-in of the location vendor's web reverse-geocoding service ("regeo") under "/amap/":
// the service's reply shape for a known key, its error reply for any other. Addresses are made
// from the position, so a test can tell which point was asked.
import { RouteTable } from '../types';

const PREFIX = '/amap';

/** The stand-in's address of a GCJ-02 point given as "lng,lat". */
export function standInAddress(location: string): string {
  return `北京市东城区东华门街道(${location})`;
}

export function register(routes: RouteTable): void {
  routes.get(`${PREFIX}/v3/geocode/regeo`, (request) => {
    const key = typeof request.query.key === 'string' ? request.query.key : '';
    if (key === '' || key !== (process.env.EXPO_PUBLIC_LOCATION_WEB_KEY ?? '')) {
      return { json: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' } };
    }
    const location = typeof request.query.location === 'string' ? request.query.location : '';
    if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(location)) return { json: { status: '0', info: 'INVALID_PARAMS', infocode: '20000' } };
    return {
      json: {
        status: '1',
        info: 'OK',
        infocode: '10000',
        regeocode: {
          formatted_address: standInAddress(location),
          addressComponent: { country: '中国', province: '北京市', city: [], citycode: '010', district: '东城区', adcode: '110101', township: '东华门街道', towncode: '110101001000' },
        },
      },
    };
  });
}
