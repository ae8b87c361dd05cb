import { removePageStorageItem } from '../../platform/webview/page_storage';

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
 * Run before a back-end page's content: a token left in the page's storage that is not the
 * signed-in user's (the one before a sign-out) is removed, so the page never starts with it.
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

/** Sign-out: the pages' storage forgets the token wherever the app itself can reach it. */
export function forgetPageToken(): void {
  removePageStorageItem(PAGE_TOKEN_KEY);
}
