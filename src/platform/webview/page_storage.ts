/**
 * The local storage of the back end's pages, as far as the app reaches it outside a page. On
 * phones it is the web view's own, which only a page's script reaches: what must go is removed
 * by the page itself before its content (`WebViewHostProps.beforeContent`), so there is
 * nothing to do from here.
 */
export function removePageStorageItem(key: string): void {
  void key;
}
