/**
 * The script that hands the login token to a back-end page. The token goes in as a JSON
 * string, never as code, and the page's own origin is checked again inside it: a redirect can
 * land another site in the view before the script runs. It yields "true" once stored.
 */
export function tokenScript(token: string, origin: string): string {
  return (
    '(function () {' +
    ` if (window.location.origin !== ${JSON.stringify(origin)}) return false;` +
    ` window.localStorage.setItem('jwt', ${JSON.stringify(token)});` +
    ' return true;' +
    ' })()'
  );
}
