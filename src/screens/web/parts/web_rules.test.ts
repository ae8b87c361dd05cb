/*
 * Checks the text rules around the web pages: splitting a route argument, comparing origins,
 * choosing what may be launched or navigated to, and the scripts injected into a page. The address
 * rules are called directly on tables of cases. The scripts are run in a separate Node context
 * with a hand-made window, so a test can look at what a page would hold or post afterwards. Posted
 * texts are read back with readEnvelope, which ties both ends of the message format together.
 */
import * as vm from 'vm';

import { channelScript, readEnvelope, resultScript } from '../../../platform/webview/script';
import { freshStore } from '../../../../test/helpers';
import { parseRouteArgument } from './route_argument';
import { staleTokenScript, tokenScript } from './token_script';
import { isBackendPage, isWebAddress, navigationAllowed, originOf } from './web_address';

beforeEach(async () => {
  await freshStore({ port: '9001' });
});

afterEach(() => jest.restoreAllMocks());

describe('route argument', () => {
  it.each([
    ['http://127.0.0.1:9001/phone/#/?id=P1,考勤单据填写', 'http://127.0.0.1:9001/phone/#/?id=P1', '考勤单据填写'],
    ['http://h/p,标题,dropped,too', 'http://h/p', '标题'],
    ['http://h/p?a=1,2,标题', 'http://h/p?a=1', '2'],
    ['http://h/p,', 'http://h/p', ''],
    ['http://h/p', 'http://h/p', ''],
  ])('%s → address %s, title %s', (text, address, title) => {
    expect(parseRouteArgument(text)).toEqual({ address, title });
  });
});

describe('back-end pages', () => {
  it.each([
    ['http://127.0.0.1:9001/phone/#/?id=P1', true],
    ['HTTP://127.0.0.1:9001/other/path', true],
    // Android's web view names a message's sender by its origin alone.
    ['http://127.0.0.1:9001', true],
    ['http://user@127.0.0.1:9001/', true],
    ['https://127.0.0.1:9001/phone/', false],
    ['http://127.0.0.1:9002/phone/', false],
    ['http://127.0.0.1/phone/', false],
    ['http://localhost:9001/phone/', false],
    ['http://127.0.0.1:9001.evil.example/phone/', false],
    ['http://evil.example/?http://127.0.0.1:9001/', false],
    ['about:blank', false],
    ['', false],
  ])('%s is the back end: %s', (address, expected) => {
    expect(isBackendPage(address)).toBe(expected);
  });

  // Port 80 is dropped for http and 443 for https, while 8443 stays. The brackets of an IPv6 host
  // are matched as one piece, so the colons inside are not taken for the port's.
  it.each([
    ['http://Example.COM:80/a', 'http://example.com'],
    ['https://example.com:443', 'https://example.com'],
    ['https://example.com:8443/x', 'https://example.com:8443'],
    ['http://[::1]:9001/', 'http://[::1]:9001'],
    ['/phone/#/', null],
  ])('origin of %s is %s, as the browser writes it', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    ['http://a/b', true],
    ['HTTPS://a/b', true],
    ['/files/a.pdf', false],
    ['tel:123', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
  ])('%s leaves through the launcher: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('navigation rule', () => {
  const blocked = 'https://www.youtube.com/';
  // The prefix is compared as plain text, scheme included, so the http address does not match the
  // https prefix.
  it.each([
    ['https://www.youtube.com/watch?v=1', blocked, false],
    ['https://www.youtube.com/', blocked, false],
    ['http://www.youtube.com/watch?v=1', blocked, true],
    ['http://127.0.0.1:9001/phone/#/?id=P1', blocked, true],
    ['https://www.youtube.com/watch', '', true],
  ])('%s with prefix "%s" is allowed: %s', (address, prefix, expected) => {
    expect(navigationAllowed(address, prefix)).toBe(expected);
  });
});

/** Runs a script as a page at `origin` would, with its own local storage (holding `held`). */
function runInPage(script: string, origin: string, held: Record<string, string> = {}) {
  // A new map for each run, so the script's writes never reach the case's held object.
  const stored = new Map<string, string>(Object.entries(held));
  // Mirrors the browser where the scripts depend on it: an absent key reads as null, which the
  // stale token script tells apart from a stored empty text.
  const localStorage = {
    getItem: (k: string) => stored.get(k) ?? null,
    setItem: (k: string, v: string) => stored.set(k, String(v)),
    removeItem: (k: string) => stored.delete(k),
  };
  const window = { location: { origin }, localStorage };
  // Besides the language's built-ins the script sees nothing but window. The value of its last
  // expression comes back, which for the token script is the true or false its function returns.
  const result: unknown = vm.runInNewContext(script, { window });
  return { result, stored };
}

describe('token script', () => {
  // JSON.stringify makes each token a double-quoted literal: the single quote in the third case
  // closes nothing, and the fourth has its quote, backslash and newline escaped. U+2028 stays raw,
  // which string literals accept since ES2019.
  it.each([
    ['token-A'],
    [''],
    ["x'); window.stolen = true; ('"],
    ['a"b\\c\n</script>\u2028'],
  ])('stores %j under "jwt" as data on the back end\'s page', (token) => {
    const { result, stored } = runInPage(tokenScript(token, 'http://127.0.0.1:9001'), 'http://127.0.0.1:9001');
    expect(result).toBe(true);
    expect([...stored]).toEqual([['jwt', token]]);
  });

  it('stores nothing when another page has taken the view before it runs', () => {
    const { result, stored } = runInPage(tokenScript('token-A', 'http://127.0.0.1:9001'), 'https://evil.example');
    expect(result).toBe(false);
    expect(stored.size).toBe(0);
  });
});

describe('stale token script', () => {
  const B = 'http://127.0.0.1:9001';
  // Each case gives the signed-in token, what the storage holds, the page's origin and what must
  // be left. An empty signed-in token differs from "token-A", so that one is removed; other keys
  // and other origins stay untouched.
  it.each<[string, string, Record<string, string>, string, [string, string][]]>([
    ['the previous user\'s token', 'token-B', { jwt: 'token-A', other: 'kept' }, B, [['other', 'kept']]],
    ['a token after a sign-out without a new one', '', { jwt: 'token-A' }, B, []],
    ['the signed-in user\'s own token', 'token-A', { jwt: 'token-A' }, B, [['jwt', 'token-A']]],
    ['no token at all', 'token-A', {}, B, []],
    ['a token on another site', 'token-B', { jwt: 'theirs' }, 'https://evil.example', [['jwt', 'theirs']]],
    ['a token quoted like code', 'a"b\\c\n</script>', { jwt: 'a"b\\c\n</script>' }, B, [['jwt', 'a"b\\c\n</script>']]],
  ])('before the content, %s', (_case, token, held, origin, left) => {
    const { stored } = runInPage(staleTokenScript(token, B), origin, held);
    expect([...stored]).toEqual(left);
  });
});

describe('channel script', () => {
  it('defines the named channels, each forwarding its message with its name', () => {
    const posted: string[] = [];
    const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } };
    vm.runInNewContext(channelScript(['AppDownload', 'Close']), { window });
    (window.Close as { postMessage(m: string): void }).postMessage('{"isRefresh":"1"}');
    // A page may post something other than text; the number 42 must arrive as the text "42".
    (window.AppDownload as { postMessage(m: unknown): void }).postMessage(42);
    expect(window.Open).toBeUndefined();
    expect(posted.map(readEnvelope)).toEqual([
      { kind: 'channel', channel: 'Close', message: '{"isRefresh":"1"}' },
      { kind: 'channel', channel: 'AppDownload', message: '42' },
    ]);
  });

  it('run again after a load, keeps the channels a page has and replaces what the page put there itself', () => {
    const posted: string[] = [];
    const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } };
    const script = channelScript(['Open', 'Close']);
    vm.runInNewContext(script, { window });
    const close = window.Close;
    // The page overwrites one channel with an object that forwards nothing. After the second run
    // Open must post again, while Close must still be the very same object.
    window.Open = { postMessage: () => undefined };
    vm.runInNewContext(script, { window });
    expect(window.Close).toBe(close);
    (window.Open as { postMessage(m: string): void }).postMessage('{}');
    expect(posted.map(readEnvelope)).toEqual([{ kind: 'channel', channel: 'Open', message: '{}' }]);
  });

  // The id given to the script comes back with the answer, and the value is text in both outcomes:
  // 2 arrives as "2", a thrown error as its name and message with ok false.
  it.each([
    ['1 + 1', { kind: 'result', id: 7, ok: true, value: '2' }],
    ['(function () { throw new Error("no storage"); })()', { kind: 'result', id: 7, ok: false, value: 'Error: no storage' }],
  ])('reports the result of %s back', (expression, envelope) => {
    const posted: string[] = [];
    vm.runInNewContext(resultScript(7, expression), { window: { ReactNativeWebView: { postMessage: (d: string) => posted.push(d) } } });
    expect(posted.map(readEnvelope)).toEqual([envelope]);
  });

  // Broken JSON, a wrong shape, a lacking field and a message that is not text all give null
  // rather than an exception.
  it.each(['not json', '[]', '{"channel":"Open"}', '{"channel":"Open","message":1}'])('ignores the unreadable envelope %s', (data) => {
    expect(readEnvelope(data)).toBeNull();
  });
});
