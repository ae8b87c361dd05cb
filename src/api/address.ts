import { Constant } from '../settings/constant';
import { settingsStore } from '../settings/settings_store';

/** A port as the back end listens on it: a whole number from 1 to 65535. */
export function isPortNumber(port: string): boolean {
  return /^[0-9]{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535;
}

/**
 * The back end's address of a path: the base, the port, the path. The port is the stored one,
 * read at the moment of the call, unless another is given (the sign-in's typed port, the
 * document ports). A port that is not a number is escaped, so that its text can never end the
 * host part ("80@other.host") and the request goes nowhere but to our server.
 */
export function backendAddress(path = '', port: string = settingsStore().getPort()): string {
  const safePort = port === '' || isPortNumber(port) ? port : encodeURIComponent(port);
  return `${Constant.base_web_url}${safePort}${path}`;
}
