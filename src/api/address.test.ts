/*
 * Stores a port text, builds a back-end address from it and compares the result with the expected
 * one. Numeric and empty ports pass through unchanged, while other text is percent-escaped.
 */
import { backendAddress } from './address';
import { settings } from '../settings/settings';
import { settingsStore } from '../settings/settings_store';
import { freshStore } from '../../test/helpers';

describe('back-end address at the stored port', () => {
  it.each([
    ['9001', 'http://127.0.0.1:9001/api/login'],
    ['', 'http://127.0.0.1:/api/login'],
    ['80@other.host', 'http://127.0.0.1:80%40other.host/api/login'],
    ['80/x?', 'http://127.0.0.1:80%2Fx%3F/api/login'],
  ])('port %p gives %p', async (port, address) => {
    await freshStore({ port });
    expect(settingsStore().getPort()).toBe(port);
    expect(backendAddress('/api/login')).toBe(address);
    // Whatever the stored text, the authority names our server's host and nobody else.
    const authority = backendAddress('/api/login').slice(`${settings.serverHost}:`.length - 1).split('/')[0];
    // The slice starts at the colon before the port and ends at the first slash, so "80/x?" leaves
    // ":80%2Fx%3F" here.
    expect(authority).not.toMatch(/[@/?#]/);
    expect(backendAddress('/api/login').startsWith(`${settings.serverHost}:`)).toBe(true);
  });
});
