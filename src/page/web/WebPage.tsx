import { Router } from '../../platform/router';
import { WebContainer } from './WebContainer';

/**
 * An H5 page opened by a menu, a to-do tile or the work feed. `url` is the route argument: the
 * page address, a comma and the title. Its pages open `WebPage2`s; it offers the add button.
 */
export function WebPage({ url }: { url: string }) {
  return <WebContainer url={url} pageClass="WebPage" openTwin={(argument) => Router.push('WebPage2', { url: argument })} />;
}
