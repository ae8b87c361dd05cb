import { Router } from '../../ui/router';
import { WebContainer } from './parts/WebContainer';

/**
 * An H5 page opened by a menu, a to-do tile or the work feed. `url` is the route argument: the
 * page address, a comma and the title. Its pages open `LinkedWebPage`s; it offers the add button.
 */
export function WebPage({ url }: { url: string }) {
  return <WebContainer url={url} pageClass="WebPage" openTwin={(argument) => Router.push('LinkedWebPage', { url: argument })} />;
}
