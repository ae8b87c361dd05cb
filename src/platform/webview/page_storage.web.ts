/**
 * The local storage of the back end's pages, as far as the app reaches it outside a page. In
 * the browser the pages share the app's origin, and so its local storage.
 */
export function removePageStorageItem(key: string): void {
  if (typeof localStorage !== 'undefined') localStorage.removeItem(key);
}
