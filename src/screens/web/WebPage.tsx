import { Router } from '../../ui/router';
import { WebContainer } from './parts/WebContainer';

// The two classes of the one H5 page screen, in one module so that they load as one.

/**
 * An H5 page opened by a menu, a to-do tile or the work feed. `url` is the route argument: the
 * page address, a comma and the title. Its pages open `LinkedWebPage`s; it offers the add button.
 */
export function WebPage({ url }: { url: string }) {
  return <WebContainer url={url} pageClass="WebPage" openTwin={(argument) => Router.push('LinkedWebPage', { url: argument })} />;
}

/** An H5 page opened by a `WebPage`'s script; its own pages open `WebPage`s again. */
export function LinkedWebPage({ url }: { url: string }) {
  return <WebContainer url={url} pageClass="LinkedWebPage" openTwin={(argument) => Router.push('WebPage', { url: argument })} />;
}
