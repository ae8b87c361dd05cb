/**
 * The local storage of the back end's pages, as far as the app reaches it outside a page. In
 * the browser the pages share the app's origin, and so its local storage: the key goes at once.
 */
export function removePageStorageItem(origin: string, key: string): Promise<boolean> {
  void origin;
  if (typeof localStorage !== 'undefined') localStorage.removeItem(key);
  return Promise.resolve(true);
}

/** The browser needs no view of its own for that. */
export function PageStorageHost(): null {
  return null;
}
