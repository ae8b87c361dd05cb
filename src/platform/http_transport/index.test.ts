/*
 * Drives HttpUtils through the XMLHttpRequest transport, with a fake XMLHttpRequest and a fake
 * clock. A test starts a request, waits in `sent` until the transport has made its FakeXhr, then
 * plays the server by calling `answer`, `fail` or the upload handlers, and reads the result from
 * the tracked state. The list of fakes is emptied before each test, and `sent` insists on exactly
 * one entry, so a test can make only one request before it.
 */
import { STATUS_CODES } from 'http';

import { HttpUtils } from '../../api/client/http_utils';
import { freshStore, track } from '../../../test/helpers';
import { reasonPhrase } from './reasons';

// The requests go through the phone's transport (the tests otherwise use the Node one).
jest.mock('./index.node', () => jest.requireActual('./index'));

/** XMLHttpRequest as React Native gives it: no reason phrase, the failure text in responseText. */
class FakeXhr {
  /**
   * The transport compares readyState with this static of the global class; were it missing, the
   * comparison would be false and the headers would never count as a sign that the request was
   * sent.
   */
  static readonly HEADERS_RECEIVED = 2;
  static made: FakeXhr[] = [];
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseType = '';
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  aborted = false;
  responseHeaders = '';
  /**
   * Has to be an object: the transport hangs its upload handlers on it only when it exists and the
   * request has a body.
   */
  upload: { onprogress?: (event: { lengthComputable: boolean; loaded: number; total: number }) => void; onload?: () => void } = {};
  onreadystatechange?: () => void;
  onprogress?: () => void;
  onload?: () => void;
  onerror?: () => void;

  constructor() {
    FakeXhr.made.push(this);
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * Only sets the flag and fires no handler. The transport's promise therefore stays open after an
   * abort, and a timeout text can come only from the client's own clock.
   */
  abort() {
    this.aborted = true;
  }
  getAllResponseHeaders() {
    return this.responseHeaders;
  }

  /** The server's answer, all at once. */
  answer(status: number, text: string, { statusText = '', headers = 'Content-Type: application/json; charset=utf-8\r\n' } = {}) {
    this.readyState = FakeXhr.HEADERS_RECEIVED;
    this.status = status;
    this.statusText = statusText;
    this.responseHeaders = headers;
    // The headers arrive before any text, so the transport reports the request as sent first, then
    // progress, then the finished reply.
    this.onreadystatechange?.();
    this.responseText = text;
    this.readyState = 4;
    this.onprogress?.();
    this.onreadystatechange?.();
    this.onload?.();
  }

  /**
   * The status stays 0 and only onerror fires; the transport looks for the reason in responseText.
   */
  fail(text: string) {
    this.responseText = text;
    this.readyState = 4;
    this.onerror?.();
  }
}

const URL = 'http://127.0.0.1:9/api/x';

/** The one request the transport has made so far. */
async function sent(): Promise<FakeXhr> {
  // The transport awaits the body before it creates its XMLHttpRequest. Advancing by 0 ms lets
  // those promises settle without using up any of the 10 s that the timeout tests measure.
  await jest.advanceTimersByTimeAsync(0);
  expect(FakeXhr.made).toHaveLength(1);
  return FakeXhr.made[0];
}

const realXhr = global.XMLHttpRequest;
beforeEach(async () => {
  FakeXhr.made = [];
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  jest.useFakeTimers();
  await freshStore();
});
afterEach(() => {
  jest.useRealTimers();
  global.XMLHttpRequest = realXhr;
});

describe('the phone transport', () => {
  it('sends the method, address, headers and body, and hands back the decoded JSON reply', async () => {
    const state = track(HttpUtils.post(URL, { a: 1 }));
    const xhr = await sent();
    expect([xhr.method, xhr.url, xhr.body]).toEqual(['POST', URL, '{"a":1}']);
    expect(xhr.headers).toMatchObject({ jwt: '' });
    xhr.answer(200, '{"code":0,"message":"","data":[1]}', { headers: 'Content-Type: application/json\r\nX-Other: y' });
    await jest.advanceTimersByTimeAsync(0);
    expect(state.outcome).toEqual({ code: 0, message: '', data: [1] });
  });

  // An empty phrase is filled in from the transport's own table (501), while one the server sent
  // is kept (418). 404 and 500 read as fixed texts even when a phrase came along, and 599, which
  // has no standard phrase, loses its number and reads as -1.
  it.each([
    [501, '', '501Not Implemented'],
    [504, '', '504Gateway Timeout'],
    [429, '', '429Too Many Requests'],
    [418, 'Kettle Only', '418Kettle Only'],
    [404, '', '404无法连接服务器'],
    [500, 'Internal Server Error', '500服务器内部错误'],
    [599, '', '-1未知错误'],
  ])('a %i reply with the phrase "%s" reads "%s"', async (status, statusText, text) => {
    const state = track(HttpUtils.get(URL));
    (await sent()).answer(status, '{"message":"x"}', { statusText });
    await jest.advanceTimersByTimeAsync(0);
    expect(state.outcome).toBe(text);
  });

  it('knows the phrase of every status that the Node transport of the tests names', () => {
    const failures = Object.entries(STATUS_CODES).filter(([status]) => Number(status) >= 300);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(failures.length).toBeGreaterThan(40);
    for (const [status, phrase] of failures) expect([status, reasonPhrase(Number(status))]).toEqual([status, phrase]);
    expect(reasonPhrase(200)).toBe('');
  });

  it('reports "-1连接超时" after 10 s without the server and stops the request', async () => {
    const state = track(HttpUtils.get(URL));
    const xhr = await sent();
    await jest.advanceTimersByTimeAsync(9_999);
    expect(state.outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(state.outcome).toBe('-1连接超时');
    expect(xhr.aborted).toBe(true);
  });

  it('reports "-1响应超时" when a body has gone out and no answer follows within 10 s', async () => {
    const state = track(HttpUtils.post(URL, { a: 1 }));
    const xhr = await sent();
    // The body going out takes longer than the connect clock: sending has no clock of its own.
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 3, total: 7 });
    // 3 of 7 bytes counts as connected but not yet as sent, so neither 10 s clock may fire during
    // these 15 s.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(state.outcome).toBeUndefined();
    // The wait for the answer starts here: the 9,999 ms and the 1 ms below count from this call,
    // not from the start of the request.
    xhr.upload.onload?.();
    await jest.advanceTimersByTimeAsync(9_999);
    expect(state.outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(state.outcome).toBe('-1响应超时');
    expect(xhr.aborted).toBe(true);
  });

  it.each([
    ['the platform’s text', 'Failed to connect to /127.0.0.1:9', '-1Failed to connect to /127.0.0.1:9'],
    ['no text', '', '-1Network Error'],
  ])('a refused connection with %s reads as that text', async (_name, platformText, text) => {
    const state = track(HttpUtils.get(URL));
    // With an empty text the transport falls back to "Network Error".
    (await sent()).fail(platformText);
    await jest.advanceTimersByTimeAsync(0);
    expect(state.outcome).toBe(text);
  });
});
