// The two classes of the one H5 page screen load as one: the registry fetches both from here,
// so a page opened from a page shows without a second fetch.
export { WebPage } from '../WebPage';
export { LinkedWebPage } from '../LinkedWebPage';
