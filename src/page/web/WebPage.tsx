import { Router } from '../../platform/router';
import { WebContainer } from './WebContainer';

// The two classes of the one H5 page screen, in one module so that they load as one.

/**
 * An H5 page opened by a menu, a to-do tile or the work feed. `url` is the route argument: the
 * page address, a comma and the title. Its pages open `WebPage2`s; it offers the add button.
 */
export function WebPage({ url }: { url: string }) {
  return <WebContainer url={url} pageClass="WebPage" openTwin={(argument) => Router.push('WebPage2', { url: argument })} />;
}

/** An H5 page opened by a `WebPage`'s script; its own pages open `WebPage`s again. */
export function WebPage2({ url }: { url: string }) {
  return <WebContainer url={url} pageClass="WebPage2" openTwin={(argument) => Router.push('WebPage', { url: argument })} />;
}
