import { Constant } from './constant';
import { SpUtil } from '../utils/storage';

/** A port as the back end listens on it: a whole number from 1 to 65535. */
export function isPortNumber(port: string): boolean {
  return /^[0-9]{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535;
}

/**
 * The back end's address on a port: the base, the port, the path. A port that is not a
 * number is escaped, so that its text can never end the host part ("80@other.host") and
 * the request goes nowhere but to our server.
 */
export function backendAddressOn(port: string, path: string): string {
  const safePort = port === '' || isPortNumber(port) ? port : encodeURIComponent(port);
  return `${Constant.base_web_url}${safePort}${path}`;
}

/** The back end's address of a path at the stored port, read at the moment of the call. */
export function backendAddress(path = ''): string {
  return backendAddressOn(SpUtil().getPort(), path);
}
