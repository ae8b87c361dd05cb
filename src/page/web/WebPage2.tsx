import { Router } from '../../platform/router';
import { WebContainer } from './WebContainer';

/** An H5 page opened by a `WebPage`'s script; its own pages open `WebPage`s again. */
export function WebPage2({ url }: { url: string }) {
  return <WebContainer url={url} pageClass="WebPage2" openTwin={(argument) => Router.push('WebPage', { url: argument })} />;
}
