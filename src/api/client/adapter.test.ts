/*
 * Drives the HTTP client over a hand-controlled transport to check its timeouts and the headers it
 * hands down. Every send is recorded in a shared list with its events and an answer function; a
 * test starts a call, moves the fake clock and fires those events in the order a connection would.
 * The list is emptied and the store renewed before each test, so the first entry is the current
 * request.
 */
import { HttpUtils } from './http_utils';
import { TransportEvents, TransportReply, TransportRequest } from '../../platform/http_transport/types';
import { freshStore, track } from '../../../test/helpers';

// A transport whose connection, sending and answer the test drives by hand.
interface Call {
  request: TransportRequest;
  events: TransportEvents;
  answer(reply?: Partial<TransportReply>): void;
}
const calls: Call[] = [];

jest.mock('../../platform/http_transport', () => ({
  transport: {
    send: (request: TransportRequest, events: TransportEvents) =>
      new Promise<TransportReply>((resolve) => {
        calls.push({
          request,
          events,
          // Fields given here override a 200 JSON reply with an empty message, so calling it bare
          // completes the request successfully.
          answer: (reply = {}) =>
            resolve({ status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, text: '{"message":""}', ...reply }),
        });
      }),
  },
}));

const URL = 'http://127.0.0.1:1/api/x';

async function advance(ms: number): Promise<void> {
  // The async form also runs pending promise callbacks, so advance(0) is enough for a call to
  // reach the transport.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(async () => {
  calls.length = 0;
  jest.useFakeTimers();
  await freshStore();
});
afterEach(() => jest.useRealTimers());

describe('the two clocks of a request', () => {
  it('reports "-1连接超时" when the server is not reached within 10 s', async () => {
    const state = track(HttpUtils.get(URL));
    await advance(9_999);
    expect(state.outcome).toBeUndefined();
    await advance(1);
    expect(state.outcome).toBe('-1连接超时');
  });

  it('reports "-1响应超时" when the answer does not come within 10 s of the request going out', async () => {
    const state = track(HttpUtils.post(URL, { a: 1 }));
    await advance(9_000);
    // Connecting at 9 s stops the connect clock 1 s before it would fire; the receive clock starts
    // only at onSent.
    calls[0].events.onConnected();
    // Sending has no clock of its own: a slow upload is not cut off.
    await advance(60_000);
    expect(state.outcome).toBeUndefined();
    calls[0].events.onSent();
    await advance(9_999);
    expect(state.outcome).toBeUndefined();
    await advance(1);
    expect(state.outcome).toBe('-1响应超时');
  });

  it('lets an answer that keeps arriving take longer than 10 s in all', async () => {
    const state = track(HttpUtils.get(URL));
    await advance(0);
    calls[0].events.onConnected();
    calls[0].events.onSent();
    for (let i = 0; i < 4; i++) {
      await advance(9_000);
      // Four waits of 9 s add up to 36 s, but each chunk restarts the 10 s clock, so it never runs
      // out.
      calls[0].events.onProgress();
    }
    calls[0].answer();
    await advance(0);
    expect(state.outcome).toEqual({ message: '' });
  });
});

describe('request headers handed to the platform', () => {
  it.each([
    ['a JSON body keeps its content type', { a: 1 }, { jwt: '', 'content-type': 'application/json; charset=utf-8' }],
    // The platform writes the multipart type with the boundary of the body it builds.
    ['form data goes without one', new FormData(), { jwt: '' }],
  ])('%s', async (_name, body, headers) => {
    void HttpUtils.post('http://127.0.0.1:/api/x', body);
    await advance(0);
    // Header names are case-blind on the wire.
    expect(Object.fromEntries(Object.entries(calls[0].request.headers).map(([k, v]) => [k.toLowerCase(), v]))).toEqual(headers);
  });

  it('a GET to another address carries no header at all', async () => {
    void HttpUtils.get('https://aip.example.com/rest/x', { params: { a: 1 } });
    await advance(0);
    expect(calls[0].request).toMatchObject({ method: 'GET', url: 'https://aip.example.com/rest/x?a=1', headers: {} });
  });
});
