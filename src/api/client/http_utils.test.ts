/*
 * Sends requests through the HTTP client to a scripted back end and checks both ends: the headers,
 * query and body that arrive, and the value or error text the caller gets. A typical test scripts
 * the reply for a path first, then makes the call, then reads the recorded request or the failure.
 * Connection failures use ports that refuse or never accept, and the timeout tests fake the timers
 * while the sockets keep running. The last test captures the console over several calls to check
 * what is logged.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { HttpUtils } from './http_utils';
import { AppException, BadRequestException, RequestError, UnauthorisedException } from './errors';
import { ReplyEnvelope } from './reply_envelope';
import { Constant } from '../../settings/constant';
import { settingsStore } from '../../settings/settings_store';
import { withBackend } from '../../../test/helpers';
import { closedPort, silentPort } from '../../../test/server/server';

const ctx = withBackend();
/**
 * The stored port is read at each call, so addresses are built inside the tests and not while the
 * file loads.
 */
const api = (pathname: string) => `${Constant.base_web_url}${settingsStore().getPort()}${pathname}`;
/**
 * Hands out the mock's own state object, so assigning its type changes the network kind the app
 * sees.
 */
const netInfo = () => jest.requireMock('@react-native-community/netinfo').mockNetInfoState as { type: string };

/**
 * Turns an expected rejection into a value to inspect. The final throw sits outside the try, so a
 * call that succeeds is reported as such and not caught here.
 */
async function failureOf(call: Promise<unknown>): Promise<RequestError> {
  try {
    await call;
  } catch (error) {
    expect(error).toBeInstanceOf(RequestError);
    return error as RequestError;
  }
  throw new Error('the call did not fail');
}

/** Header names that our code set (the socket layer adds host and connection). */
function ownHeaders(headers: Record<string, string>): Record<string, string> {
  const { host, connection, ...rest } = headers;
  // The void statements count as a use of the two names that are taken out only to drop them from
  // the rest.
  void host;
  void connection;
  return rest;
}

describe('the "jwt" header', () => {
  it('goes with the login POST as the empty text before any sign-in, with the JSON body', async () => {
    const reply = await HttpUtils.post(api('/api/login'), { name: '10', pwd: '123456' });
    expect(reply).toEqual({ code: 0, message: '', data: { jwt: 'token-10' } });
    const [request] = ctx.backend.requestsTo('/api/login');
    // The whole header set is compared, so an extra default header from axios, such as Accept,
    // would fail here. The length is counted in bytes, not characters.
    expect(ownHeaders(request.headers)).toEqual({
      jwt: '',
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(request.bodyText)),
    });
    expect(request.bodyText).toBe('{"name":"10","pwd":"123456"}');
  });

  it('carries the token stored just before (not awaited) on a GET to the back end', async () => {
    ctx.backend.script({ path: '/api/Probe', json: { code: 0, message: '', data: null } });
    // The write is left unawaited, so this holds only while getJwt gives the new token before the
    // caller has waited for storage.
    void settingsStore().setJwt('token-A');
    await HttpUtils.get(api('/api/Probe'));
    expect(ownHeaders(ctx.backend.requestsTo('/api/Probe')[0].headers)).toEqual({ jwt: 'token-A' });
  });

  it('is left out when the caller passes its own headers: exactly those go', async () => {
    await settingsStore().setJwt('token-A');
    ctx.backend.script({ path: '/api/Probe', json: { code: 0, message: '', data: null } });
    // Given headers replace the default set and are not merged with it, so the stored token stays
    // out unless the caller adds it.
    await HttpUtils.get(api('/api/Probe'), { options: { headers: { clienturl: 'http://h5.example/list' } } });
    expect(ownHeaders(ctx.backend.requestsTo('/api/Probe')[0].headers)).toEqual({ clienturl: 'http://h5.example/list' });
  });

  it('is never sent to another service', async () => {
    await settingsStore().setJwt('token-A');
    ctx.backend.script({ path: '/face-service/oauth/2.0/token', json: { access_token: 'x' } });
    // "localhost" is the same machine under another address than the back end's.
    await HttpUtils.post(`http://localhost:${ctx.backend.port}/face-service/oauth/2.0/token`, { grant_type: 'client_credentials' });
    // The token is added only when the URL starts with the back end's base address, and
    // "localhost" does not match that prefix.
    const [request] = ctx.backend.requestsTo('/face-service/oauth/2.0/token');
    expect(request.headers).not.toHaveProperty('jwt');
  });
});

describe('query parameters', () => {
  it('are appended after the keys already in the address, encoded as query components', async () => {
    ctx.backend.script({ path: '/api/FunInf', json: { code: 0, message: '', data: null } });
    // One call covers each kind of value: numbers, text with reserved characters, null for a bare
    // key, and a list that repeats its key. The address already has a "?", so the pairs are joined
    // on with "&".
    await HttpUtils.get(api('/api/FunInf?id=2ad42483'), {
      params: { page: 1, size: 20, where: "#contain([ProjectName]$,$南 区(一)*!')# ", flag: null, ids: ['a b', 'c'] },
    });
    const [request] = ctx.backend.requestsTo('/api/FunInf');
    expect(request.rawQuery).toBe(
      'id=2ad42483&page=1&size=20&where=%23contain%28%5BProjectName%5D%24%2C%24%E5%8D%97+%E5%8C%BA%28%E4%B8%80%29%2A%21%27%29%23+&flag&ids=a+b&ids=c',
    );
    // Decoding on the server gives back the original text, so the escapes and the "+" for a space
    // lose nothing.
    expect(request.query).toMatchObject({ where: "#contain([ProjectName]$,$南 区(一)*!')# ", ids: ['a b', 'c'] });
  });

  it('start the query with "?" when the address has none', async () => {
    ctx.backend.script({ path: '/api/FileUp', json: { code: 0, message: '', data: null } });
    await HttpUtils.get(api('/api/FileUp'), { params: { Id: 'r 1' } });
    expect(ctx.backend.requestsTo('/api/FileUp')[0].rawQuery).toBe('Id=r+1');
  });
});

describe('replies', () => {
  it('keep integers and decimals apart in a JSON reply', async () => {
    ctx.backend.script({ path: '/api/Probe', jsonText: '{"code":0,"message":"","data":{"a":1200,"b":1200.0}}' });
    const reply = (await HttpUtils.get(api('/api/Probe'))) as { data: { a: unknown; b: unknown } };
    expect(reply.data.a).toBe(1200);
    // A plain number would print as "1200"; the kept ".0" shows that the decimal is held as
    // something other than a plain number.
    expect(String(reply.data.b)).toBe('1200.0');
  });

  it('of another content type (an HTML page) reach the caller as text, which the envelope refuses', async () => {
    const html = '<html><body>网关错误</body></html>';
    ctx.backend.script({ path: '/api/Probe', html });
    const reply = await HttpUtils.get(api('/api/Probe'));
    expect(reply).toBe(html);
    // The error kind matters: isUnreadableReply counts a TypeError as a reply that came but could
    // not be read.
    expect(() => ReplyEnvelope.fromReply(reply)).toThrow(TypeError);
  });

  it('send a multipart body with its fields and files in order', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kv-')), 'a.jpg');
    fs.writeFileSync(file, 'JPEGDATA');
    const form = new FormData();
    form.append('Id', 'rec-1');
    // React Native's form data takes a file as an object with uri, name and type, hence the cast
    // to Blob. The two entries name the same file, once as a file URL and once as a bare path.
    form.append('files', { uri: `file://${file}`, name: 'a.jpg', type: 'image/jpeg' } as unknown as Blob);
    form.append('files', { uri: file, name: 'b.jpg', type: 'image/jpeg' } as unknown as Blob);
    ctx.backend.script({ path: '/api/FileUp', json: { code: 0, message: '', data: null } });
    await HttpUtils.post(api('/api/FileUp'), form);
    const [request] = ctx.backend.requestsTo('/api/FileUp');
    // The boundary must come from whoever builds the body, so the client sets no content type of
    // its own for form data.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(request.headers.jwt).toBe('');
    expect(request.fields).toEqual([['Id', 'rec-1']]);
    expect(request.files?.map((f) => [f.field, f.filename, f.type, f.content.toString()])).toEqual([
      ['files', 'a.jpg', 'image/jpeg', 'JPEGDATA'],
      ['files', 'b.jpg', 'image/jpeg', 'JPEGDATA'],
    ]);
  });
});

describe('failures', () => {
  it.each([
    [400, BadRequestException, '400请求语法错误'],
    [401, UnauthorisedException, '401没有权限'],
    [403, UnauthorisedException, '403服务器拒绝执行'],
    [404, UnauthorisedException, '404无法连接服务器'],
    [405, UnauthorisedException, '405请求方法被禁止'],
    [500, UnauthorisedException, '500服务器内部错误'],
    [502, UnauthorisedException, '502无效的请求'],
    [503, UnauthorisedException, '503服务器挂了'],
    [505, UnauthorisedException, '505不支持HTTP协议请求'],
  ])('status %i fails as %p with "%s"', async (status, kind, text) => {
    // The body's message differs from the expected text on purpose: for these statuses the wording
    // comes from the status table, not from the reply.
    ctx.backend.script({ path: '/api/Probe', status, json: { code: status, message: 'ignored', data: null } });
    const error = await failureOf(HttpUtils.get(api('/api/Probe')));
    expect(error.message).toBe(text);
    expect(error.error).toBeInstanceOf(kind);
    expect(error.error.code).toBe(status);
  });

  it.each([
    [501, 'Not Implemented', '501Not Implemented'],
    [418, 'Short And Stout', '418Short And Stout'],
    [599, '', '-1未知错误'],
  ])('another status %i with reason "%s" fails with "%s"', async (status, statusText, text) => {
    // These statuses are not in the table, so the reason phrase is shown after the code. With 599
    // the phrase is empty, and both code and text fall back to -1 and the unknown-error wording.
    ctx.backend.script({ path: '/api/Probe', method: 'POST', status, statusText, json: {} });
    const error = await failureOf(HttpUtils.post(api('/api/Probe'), {}));
    expect(error.message).toBe(text);
    // Compares the constructor itself, since toBeInstanceOf would also accept the subclasses.
    expect(error.error.constructor).toBe(AppException);
  });

  it('a refused connection fails with -1 and the socket text', async () => {
    const port = await closedPort();
    const error = await failureOf(HttpUtils.get(`http://127.0.0.1:${port}/api/x`));
    // Without a response there is no status, so the code is -1 and the text is that of the
    // underlying socket error.
    expect(error.message).toBe(`-1connect ECONNREFUSED 127.0.0.1:${port}`);
  });

  it('a connection dropped without an answer fails with -1 and the socket text', async () => {
    ctx.backend.script({ path: '/api/Probe', destroy: true });
    const error = await failureOf(HttpUtils.get(api('/api/Probe')));
    expect(error.message).toBe('-1socket hang up');
  });

  it('offline, a failed connection reads "-1当前网络不可用，请检查您的网络"', async () => {
    // The offline wording needs both conditions: the network kind is "none" and the connection
    // really fails.
    netInfo().type = 'none';
    const port = await closedPort();
    const error = await failureOf(HttpUtils.post(`${Constant.base_web_url}${port}/api/login`, {}));
    expect(error.message).toBe('-1当前网络不可用，请检查您的网络');
  });

  // Run on both network kinds because a body that does not parse must keep its own text even when
  // the device reports being offline.
  it.each(['wifi', 'none'])('a JSON body that does not parse fails as a failure of kind "other" (network %s)', async (type) => {
    netInfo().type = type;
    ctx.backend.script({ path: '/api/Probe', jsonText: '{"code":0,"message":' });
    const error = await failureOf(HttpUtils.get(api('/api/Probe')));
    expect(error.error.code).toBe(-1);
    expect(error.message).toBe('-1数据格式错误');
  });

  describe('with the clock stopped', () => {
    // Socket traffic still depends on nextTick, setImmediate and microtasks, so these stay real
    // while the client's setTimeout clocks are faked.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    // Waits one real turn of the event loop, which gives sockets and promises a chance to run
    // without moving the fake clock.
    const tick = () => new Promise((resolve) => setImmediate(resolve));

    it('a server that never takes the connection fails after 10 s with "-1连接超时"', async () => {
      const silent = await silentPort();
      try {
        let outcome: unknown;
        HttpUtils.get(`${Constant.base_web_url}${silent.port}/api/x`).then(
          (value) => (outcome = value),
          (error: Error) => (outcome = error.message),
        );
        // The request must have armed its connect timer before the clock moves, otherwise the
        // 9,999 ms would not count towards it.
        for (let i = 0; i < 20; i++) await tick();
        jest.advanceTimersByTime(9_999);
        await tick();
        expect(outcome).toBeUndefined();
        jest.advanceTimersByTime(1);
        // The abort and the rejection pass through several promise steps, so the loop waits for
        // the outcome instead of a fixed number of turns.
        while (outcome === undefined) await tick();
        expect(outcome).toBe('-1连接超时');
      } finally {
        silent.close();
      }
    });

    it.each([
      ['never answers', { hang: true }],
      ['stalls in the body', { stallBody: true }],
    ])('a server that accepts and %s fails after 10 s with "-1响应超时"', async (_name, rule) => {
      ctx.backend.script({ path: '/api/Slow', ...rule });
      let outcome: unknown;
      HttpUtils.get(api('/api/Slow')).then(
        (value) => (outcome = value),
        (error: Error) => (outcome = error.message),
      );
      // Seeing the request on the server proves that the connection was made, so the clock under
      // test is the receive one. The extra turns let the sent event, or the first part of a
      // stalled body, start that clock before time moves.
      while (ctx.backend.requestsTo('/api/Slow').length === 0) await tick();
      for (let i = 0; i < 5; i++) await tick();
      jest.advanceTimersByTime(9_999);
      await tick();
      expect(outcome).toBeUndefined();
      jest.advanceTimersByTime(1);
      while (outcome === undefined) await tick();
      expect(outcome).toBe('-1响应超时');
    });
  });
});

describe('console lines', () => {
  it('never hold the token, a password or a header', async () => {
    const lines: string[] = [];
    // Every console level is captured as joined text, so a value passed as a separate argument is
    // found too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' '))),
    );
    try {
      await HttpUtils.post(api('/api/login'), { name: '1001', pwd: 'abc123' });
      await settingsStore().setJwt('token-1001');
      await settingsStore().setPsw('abc123');
      ctx.backend.script({ path: '/api/Probe', status: 401, json: { message: 'token-1001' } });
      await failureOf(HttpUtils.get(api('/api/Probe')));
      ctx.backend.script({ path: '/api/Probe', json: {} });
      // Passing the token as an explicit header checks that caller-supplied headers are not logged
      // either.
      await HttpUtils.get(api('/api/Probe'), { options: { headers: { clienturl: 'http://h5.example/x', jwt: 'token-1001' } } });
      netInfo().type = 'none';
      await failureOf(HttpUtils.post(`${Constant.base_web_url}${await closedPort()}/api/Resetpwd`, { pwd: 'abc123' }));
    } finally {
      // Restored in finally, so a failing call does not leave the console silenced for later
      // tests.
      spies.forEach((spy) => spy.mockRestore());
    }
    // These two expected lines prove that the capture worked; with an empty list the search below
    // would pass without checking anything.
    expect(lines).toContain(`请求地址${api('/api/login')}`);
    expect(lines).toContain('请求异常: 401没有权限');
    // Header names are searched as well as values, so a logged header object would be caught even
    // if its value were empty.
    for (const secret of ['token-1001', 'abc123', 'jwt', 'clienturl', 'content-type', 'h5.example']) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
