// The script bridge: what a page's messages on its five channels do to the app.
import { WebViewController } from '../../../platform/webview/types';
import { routeArgument } from './route_argument';
import { backendAddress } from '../../../api/address';
import { isBackendPage, isWebAddress, launchWebAddress } from './web_address';

export type PageClass = 'WebPage' | 'LinkedWebPage';

/** Registered on every web view, in this order. */
export const CHANNELS = ['AppDownload', 'Open', 'OpenIndex', 'OpenUrl', 'Close'] as const;
export type ChannelName = (typeof CHANNELS)[number];

/** What a page offers its channels. */
export interface BridgeHost {
  pageClass: PageClass;
  /** Pushes the other class of page with the route argument; resolves with what it pops with. */
  openTwin(routeArgument: string): Promise<unknown>;
  /** Resolves once the page's web view exists. */
  controller: Promise<WebViewController>;
  /** Pops this page with a result. */
  pop(result: string): void;
  showSnackBar(text: string): void;
}

export class BadMessage extends Error {}

/** The message's keys that a channel reads: each must be present and hold a text. */
export function readMessage<K extends string>(message: string, keys: readonly K[]): Record<K, string> {
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    throw new BadMessage(`not a JSON object: ${message}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadMessage(`not a JSON object: ${message}`);
  const read = {} as Record<K, string>;
  for (const key of keys) {
    const item = (value as Record<string, unknown>)[key];
    if (typeof item !== 'string') throw new BadMessage(`"${key}" is missing or not a text: ${message}`);
    read[key] = item;
  }
  return read;
}

function appDownloadHandler(host: BridgeHost) {
  return (message: string) => {
    const { url } = readMessage(message, ['url']);
    if (host.pageClass === 'WebPage') {
      launchWebAddress(backendAddress(url));
      host.showSnackBar(message);
    } else {
      launchWebAddress(url);
      console.log(`下载地址：${url}`);
    }
  };
}

function openPage(host: BridgeHost, path: string, message: string): void {
  const { title, pageId, params } = readMessage(message, ['title', 'pageId', 'params']);
  const address = backendAddress(path + pageId + params);
  void host.openTwin(routeArgument(address, title));
  if (host.pageClass === 'WebPage') console.debug(address);
}

function openHandler(host: BridgeHost) {
  return (message: string) => openPage(host, '/phone/#/?id=', message);
}

function openIndexHandler(host: BridgeHost) {
  return (message: string) => openPage(host, '/phone/#/index?id=', message);
}

function openUrlHandler(host: BridgeHost) {
  return (message: string) => {
    const { title, url } = readMessage(message, ['title', 'url']);
    console.log('OpenUrl');
    console.log(title);
    console.log(url);
    const address = url.startsWith('http://') || url.startsWith('https://') ? url : backendAddress(url);
    if (!isWebAddress(address)) {
      console.warn(`not a web address, not opened: ${address}`);
      return;
    }
    if (host.pageClass === 'WebPage') console.debug(address);
    void host.openTwin(routeArgument(address, title)).then((result) => {
      if (result === '1') void host.controller.then((controller) => controller.reload());
    });
  };
}

/** A page closes itself: back one step in its own history, else popped with "isRefresh". */
export async function closePage(message: string, controller: Promise<WebViewController>, pop: (result: string) => void): Promise<void> {
  console.log('Close');
  const view = await controller;
  const { isRefresh } = readMessage(message, ['isRefresh']);
  console.log(`isRefresh：${isRefresh}`);
  if (view.canGoBack()) view.goBack();
  else pop(isRefresh);
}

function closeHandler(host: BridgeHost) {
  return (message: string) => closePage(message, host.controller, host.pop);
}

export type ChannelHandlers = Record<ChannelName, (message: string) => void | Promise<void>>;

export function channelHandlers(host: BridgeHost): ChannelHandlers {
  return {
    AppDownload: appDownloadHandler(host),
    Open: openHandler(host),
    OpenIndex: openIndexHandler(host),
    OpenUrl: openUrlHandler(host),
    Close: closeHandler(host),
  };
}

/**
 * Acts on a channel message only when the page that posted it is the back end's own; a bad
 * message stops its handler before it acts. Either goes to the console.
 */
export async function dispatchChannelMessage(handlers: ChannelHandlers, channel: string, message: string, pageUrl: string): Promise<void> {
  if (!isBackendPage(pageUrl)) {
    console.warn(`ignored a "${channel}" message from a page outside the back end: ${pageUrl}`);
    return;
  }
  const handler = Object.hasOwn(handlers, channel) ? handlers[channel as ChannelName] : undefined;
  if (!handler) {
    console.warn(`ignored a message on the unknown channel "${channel}"`);
    return;
  }
  try {
    await handler(message);
  } catch (error) {
    console.error(`${channel}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
