/*
 * Sends channel messages through `channelHandlers` and `dispatchChannelMessage` with a host made
 * of recorders, and compares everything the message caused. A table covers the channels on both
 * page classes, with good messages, malformed ones and ones from other origins; two further tests
 * cover a failed launch and a changed port. The launcher is mocked and the settings store is
 * renewed before each test, since the handlers take the back end's address from it.
 */
import { launchAddress } from '../../../platform/launcher';
import { WebViewController } from '../../../platform/webview/types';
import { freshStore } from '../../../../test/helpers';
import { BridgeHost, channelHandlers, dispatchChannelMessage, PageClass } from './bridge';

// Answers that the launch worked; the failed-launch test overrides this for a single call.
jest.mock('../../../platform/launcher', () => ({ launchAddress: jest.fn(async () => true) }));

const B = 'http://127.0.0.1:9001';
/**
 * The default sender. It lies on the back end's own origin, because messages from elsewhere are
 * dropped.
 */
const PAGE = `${B}/phone/#/?id=P0`;
/**
 * The host's `openTwin` is told only the route argument, so the recorder looks up here which class
 * the real screen would push.
 */
const TWIN: Record<PageClass, PageClass> = { WebPage: 'LinkedWebPage', LinkedWebPage: 'WebPage' };

/**
 * A field is set only when its effect took place. The whole object is compared, so an effect a
 * case doesn't list makes it fail, and an empty outcome means the message was ignored.
 */
interface Outcome {
  /**
   * The class pushed and its route argument: address, comma, title.
   */
  pushed?: [PageClass, string];
  /**
   * Several launches would be joined with a space, so a second one would show up as a mismatch.
   */
  launched?: string;
  snackBar?: string;
  popped?: string;
  /**
   * The calls on the view, in the order they were made.
   */
  view?: string[];
}

interface Case {
  page: PageClass;
  channel: string;
  message: string;
  /** What the pushed twin pops with. */
  twinResult?: string;
  /**
   * What the view answers to `canGoBack`; it decides whether Close goes back inside the page or
   * pops the screen.
   */
  history?: boolean;
  /**
   * The address of the page that sent the message, `PAGE` when left out.
   */
  from?: string;
  outcome: Outcome;
}

/**
 * `params` is appended to the id as it stands, so it has to bring its own "&": "P1" and "&tid=T1"
 * become "?id=P1&tid=T1", and empty params add nothing.
 */
const open = (title: string, pageId: string, params: string) => JSON.stringify({ title, pageId, params });
const download = (url: string) => JSON.stringify({ url });
/**
 * `url` may be a path, which gets the back end's origin in front, or a whole address, which is
 * passed on unchanged.
 */
const openUrl = (title: string, url: string) => JSON.stringify({ title, url });

/**
 * Each entry is a test name and its case. For the first one, Open joins the origin,
 * "/phone/#/?id=", the page id "P1", the params "&tid=T1", a comma and the title into the pushed
 * argument; OpenIndex differs only in using "/phone/#/index?id=". The twin's "1" there must not
 * cause a reload, since that belongs to OpenUrl alone.
 */
const cases: [string, Case][] = [
  // Open and OpenIndex: the twin at the back end's page, its result unused.
  ['Open on a WebPage', { page: 'WebPage', channel: 'Open', message: open('用印申请', 'P1', '&tid=T1'), twinResult: '1', outcome: { pushed: ['LinkedWebPage', `${B}/phone/#/?id=P1&tid=T1,用印申请`] } }],
  ['Open on a LinkedWebPage', { page: 'LinkedWebPage', channel: 'Open', message: open('用印申请', 'P1', '&tid=T1'), outcome: { pushed: ['WebPage', `${B}/phone/#/?id=P1&tid=T1,用印申请`] } }],
  ['OpenIndex with empty params', { page: 'WebPage', channel: 'OpenIndex', message: open('档案借出', 'P2', ''), outcome: { pushed: ['LinkedWebPage', `${B}/phone/#/index?id=P2,档案借出`] } }],
  ['OpenIndex on a LinkedWebPage', { page: 'LinkedWebPage', channel: 'OpenIndex', message: open('t', 'P2', '&x=1'), outcome: { pushed: ['WebPage', `${B}/phone/#/index?id=P2&x=1,t`] } }],
  ['Open with keys beyond those read', { page: 'WebPage', channel: 'Open', message: '{"title":"t","pageId":"P3","params":"","extra":7}', outcome: { pushed: ['LinkedWebPage', `${B}/phone/#/?id=P3,t`] } }],
  // OpenUrl: reloads this page only when the twin pops with "1".
  ['OpenUrl of a back-end path, twin closes with "1"', { page: 'WebPage', channel: 'OpenUrl', message: openUrl('详情', '/phone/#/?id=P4'), twinResult: '1', outcome: { pushed: ['LinkedWebPage', `${B}/phone/#/?id=P4,详情`], view: ['reload'] } }],
  ['OpenUrl of a whole address, twin closes with "0"', { page: 'LinkedWebPage', channel: 'OpenUrl', message: openUrl('外部', 'https://example.com/a'), twinResult: '0', outcome: { pushed: ['WebPage', 'https://example.com/a,外部'] } }],
  ['OpenUrl, twin left by its back arrow', { page: 'WebPage', channel: 'OpenUrl', message: openUrl('外部', 'http://example.com/a'), outcome: { pushed: ['LinkedWebPage', 'http://example.com/a,外部'] } }],
  ['OpenUrl with a capital scheme is a path', { page: 'WebPage', channel: 'OpenUrl', message: openUrl('t', 'HTTPS://example.com/a'), outcome: { pushed: ['LinkedWebPage', `${B}HTTPS://example.com/a,t`] } }],
  // AppDownload: the launcher, and on a WebPage the message as its snack bar.
  ['AppDownload of a path on a WebPage', { page: 'WebPage', channel: 'AppDownload', message: download('/files/a.pdf'), outcome: { launched: `${B}/files/a.pdf`, snackBar: '{"url":"/files/a.pdf"}' } }],
  ['AppDownload of a whole address on a WebPage', { page: 'WebPage', channel: 'AppDownload', message: download('https://cdn.example.com/a.apk'), outcome: { launched: `${B}https://cdn.example.com/a.apk`, snackBar: '{"url":"https://cdn.example.com/a.apk"}' } }],
  ['AppDownload of a whole address on a LinkedWebPage', { page: 'LinkedWebPage', channel: 'AppDownload', message: download('https://cdn.example.com/a.apk'), outcome: { launched: 'https://cdn.example.com/a.apk' } }],
  ['AppDownload of a path on a LinkedWebPage is no web address', { page: 'LinkedWebPage', channel: 'AppDownload', message: download('/files/a.pdf'), outcome: {} }],
  ['AppDownload of another scheme on a LinkedWebPage', { page: 'LinkedWebPage', channel: 'AppDownload', message: download('intent://pay#Intent;end'), outcome: {} }],
  // Close: back in the page's own history, else popped with "isRefresh" as received.
  ['Close "1" without history', { page: 'LinkedWebPage', channel: 'Close', message: '{"isRefresh":"1"}', outcome: { popped: '1' } }],
  ['Close "0" without history', { page: 'WebPage', channel: 'Close', message: '{"isRefresh":"0"}', outcome: { popped: '0' } }],
  ['Close "1" with history', { page: 'WebPage', channel: 'Close', message: '{"isRefresh":"1"}', history: true, outcome: { view: ['goBack'] } }],
  // Bad messages and strangers: nothing happens.
  ['Close with a number', { page: 'WebPage', channel: 'Close', message: '{"isRefresh":1}', outcome: {} }],
  ['Open without params', { page: 'WebPage', channel: 'Open', message: '{"title":"t","pageId":"P1"}', outcome: {} }],
  ['Open with a null title', { page: 'LinkedWebPage', channel: 'Open', message: '{"title":null,"pageId":"P1","params":""}', outcome: {} }],
  ['OpenUrl that is no JSON', { page: 'WebPage', channel: 'OpenUrl', message: 'https://example.com', outcome: {} }],
  ['AppDownload that is a JSON list', { page: 'WebPage', channel: 'AppDownload', message: '["/files/a.pdf"]', outcome: {} }],
  ['an unknown channel', { page: 'WebPage', channel: 'toString', message: '{}', outcome: {} }],
  ['Open from a page of another host', { page: 'LinkedWebPage', channel: 'Open', message: open('t', 'P1', ''), from: 'http://localhost:9001/phone/', outcome: {} }],
  ['Close from a page of another port', { page: 'LinkedWebPage', channel: 'Close', message: '{"isRefresh":"1"}', from: 'http://127.0.0.1:9002/', outcome: {} }],
  ['AppDownload from an https page of the host', { page: 'WebPage', channel: 'AppDownload', message: download('/a'), from: 'https://127.0.0.1:9001/', outcome: {} }],
];

beforeEach(async () => {
  // Drops the calls recorded so far, because the table test reads the mock's whole call list as
  // its own.
  (launchAddress as jest.Mock).mockClear();
  await freshStore({ port: '9001' });
});

afterEach(() => jest.restoreAllMocks());

describe('script bridge', () => {
  it.each(cases)('%s', async (_name, { page, channel, message, twinResult, history = false, from = PAGE, outcome }) => {
    const seen: Outcome = {};
    // The calls are gathered apart from `seen` and copied over only if there are some; an empty
    // list would not match an outcome without `view`.
    const view = { calls: [] as string[] };
    const controller: WebViewController = {
      reload: () => view.calls.push('reload'),
      clearCache: () => view.calls.push('clearCache'),
      canGoBack: () => history,
      goBack: () => view.calls.push('goBack'),
      runScript: async () => '',
    };
    const host: BridgeHost = {
      pageClass: page,
      // Settles at once, as if the twin had been opened and left already. An undefined
      // `twinResult` stands for leaving by the back arrow.
      openTwin: async (argument) => {
        seen.pushed = [TWIN[page], argument];
        return twinResult;
      },
      controller: Promise.resolve(controller),
      pop: (result) => (seen.popped = result),
      showSnackBar: (text) => (seen.snackBar = text),
    };
    await dispatchChannelMessage(channelHandlers(host), channel, message, from);
    // Lets promise callbacks that are still queued finish, so a late reload or launch is recorded
    // before the comparison.
    await new Promise((resolve) => setImmediate(resolve));
    const launched = (launchAddress as jest.Mock).mock.calls.map(([address]) => address);
    if (launched.length) seen.launched = launched.join(' ');
    if (view.calls.length) seen.view = view.calls;
    // For OpenUrl with a twin result of "1" this holds the pushed pair and a view list of just
    // "reload"; with "0" or no result the list is absent.
    expect(seen).toEqual(outcome);
  });

  it('prints a failed launch and still shows the snack bar', async () => {
    (launchAddress as jest.Mock).mockResolvedValueOnce(false);
    const errors = jest.spyOn(console, 'error');
    const snackBars: string[] = [];
    // The controller never settles, so the test also shows that AppDownload works without waiting
    // for the view.
    const host = { pageClass: 'WebPage', openTwin: async () => undefined, controller: new Promise(() => undefined), pop: () => undefined, showSnackBar: (t: string) => snackBars.push(t) } as BridgeHost;
    await dispatchChannelMessage(channelHandlers(host), 'AppDownload', download('/a.apk'), PAGE);
    await new Promise((resolve) => setImmediate(resolve));
    expect(snackBars).toEqual(['{"url":"/a.apk"}']);
    // A launch that answers false is only printed, with the full address; the snack bar shows the
    // raw message regardless.
    expect(errors).toHaveBeenCalledWith(`Could not launch ${B}/a.apk`);
  });

  it('reads the back-end address when the message arrives', async () => {
    const pushed: string[] = [];
    // `void` makes `openTwin` resolve to undefined, as when the twin is left without a result.
    const host = { pageClass: 'WebPage', openTwin: async (a: string) => void pushed.push(a), controller: new Promise(() => undefined), pop: () => undefined, showSnackBar: () => undefined } as BridgeHost;
    // Built while the stored port is still 9001. The store is replaced afterwards, so a handler
    // that had kept the origin would push an address with the old port.
    const handlers = channelHandlers(host);
    await freshStore({ port: '9100' });
    // The sender is on port 9100 too, because the origin check also goes by the settings at this
    // moment; a page on 9001 would now be a stranger.
    await dispatchChannelMessage(handlers, 'Open', open('t', 'P1', ''), 'http://127.0.0.1:9100/phone/');
    expect(pushed).toEqual(['http://127.0.0.1:9100/phone/#/?id=P1,t']);
  });
});
