import { Router } from '../../ui/router';
import { WebContainer } from './parts/WebContainer';

/** An H5 page opened by a `WebPage`'s script; its own pages open `WebPage`s again. */
export function LinkedWebPage({ url }: { url: string }) {
  return <WebContainer url={url} pageClass="LinkedWebPage" openTwin={(argument) => Router.push('WebPage', { url: argument })} />;
}
