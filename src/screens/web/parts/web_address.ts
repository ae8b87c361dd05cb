import { settings } from '../../../settings/settings';
import { backendAddress } from '../../../api/address';
import { launchAddress } from '../../../platform/launcher';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Scheme, host and port of an address in the browser's own form ("http://127.0.0.1:9001",
 * default ports left out), or null when it has none. Our own reader: the platform's URL lacks
 * these parts on phones.
 */
export function originOf(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return null;
  const port = hostPort[2] ? String(Number(hostPort[2])) : '';
  const shown = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}://${hostPort[1]}${shown}`;
}

export function backendOrigin(): string | null {
  return originOf(backendAddress());
}

/** Whether the address is at the back end's own scheme, host and port. */
export function isBackendPage(address: string): boolean {
  const origin = originOf(address);
  return origin !== null && origin === backendOrigin();
}

/** Only http and https addresses leave the app through the launcher. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/**
 * Hands an address to the system outside the app, without waiting. Only a web address (http,
 * https) leaves; anything else stays shut, and that or a failed launch is printed, never shown.
 */
export function launchWebAddress(address: string): void {
  if (!isWebAddress(address)) {
    console.warn(`not a web address, not opened: ${address}`);
    return;
  }
  void launchAddress(address).then((opened) => {
    if (!opened) console.error(`Could not launch ${address}`);
  });
}

/**
 * The navigation rule: refuse what begins with the blocked prefix, allow the rest. An unset
 * prefix blocks nothing.
 */
export function navigationAllowed(address: string, blockedPrefix: string = settings.blockedNavPrefix): boolean {
  const allowed = blockedPrefix === '' || !address.startsWith(blockedPrefix);
  console.log(`${allowed ? 'allowing' : 'blocking'} navigation to ${address}`);
  return allowed;
}
