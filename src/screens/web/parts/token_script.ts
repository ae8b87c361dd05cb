import { removePageStorageItem } from '../../../platform/webview/page_storage';
import { backendOrigin } from './web_address';

/** The key under which the back end's pages read the login token from their local storage. */
const PAGE_TOKEN_KEY = 'jwt';

/**
 * The script that hands the login token to a back-end page. The token goes in as a JSON
 * string, never as code, and the page's own origin is checked again inside it: a redirect can
 * land another site in the view before the script runs. It yields "true" once stored.
 */
export function tokenScript(token: string, origin: string): string {
  return (
    '(function () {' +
    ` if (window.location.origin !== ${JSON.stringify(origin)}) return false;` +
    ` window.localStorage.setItem('${PAGE_TOKEN_KEY}', ${JSON.stringify(token)});` +
    ' return true;' +
    ' })()'
  );
}

/**
 * Run in a back-end page as its start script: a token left in the page's storage that is not
 * the signed-in user's is removed. Behind the removal at sign-out only: iOS runs it before the
 * page's content, Android may run it after the page's scripts have read the token.
 */
export function staleTokenScript(token: string, origin: string): string {
  return (
    '(function () {' +
    ` if (window.location.origin !== ${JSON.stringify(origin)}) return;` +
    ` var stored = window.localStorage.getItem('${PAGE_TOKEN_KEY}');` +
    ` if (stored !== null && stored !== ${JSON.stringify(token)}) window.localStorage.removeItem('${PAGE_TOKEN_KEY}');` +
    ' })();'
  );
}

/**
 * Sign-out and "返回登录": the storage of the back end's pages (at the stored port) forgets the
 * token. Resolves once it is gone, or once the removal has had its time.
 */
export async function forgetPageToken(): Promise<void> {
  const origin = backendOrigin();
  if (origin) await removePageStorageItem(origin, PAGE_TOKEN_KEY);
}
