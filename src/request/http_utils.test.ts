/*
 * Runs HttpUtils against the test back end over real sockets. One call succeeds and is checked at
 * both ends, the decoded reply and the request as received; the other goes to a closed port, and
 * failureOf turns its rejection into text to match.
 */
import { HttpUtils } from './http_utils';
import { RequestError } from './app_exceptions';
import { Constant } from '../common/constant';
import { SpUtil } from '../utils/storage';
import { withBackend } from '../../test/helpers';
import { closedPort } from '../../test/server/server';

const ctx = withBackend();
const api = (path: string) => `${Constant.base_web_url}${SpUtil().getPort()}${path}`;

async function failureOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    expect(error).toBeInstanceOf(RequestError);
    return (error as RequestError).message;
  }
  // Stands outside the try, so a call that resolves fails the test instead of being caught above.
  throw new Error('the call did not fail');
}

describe('HttpUtils over real sockets', () => {
  it('posts the login with an empty jwt before any sign-in and reads the JSON reply', async () => {
    const reply = await HttpUtils.post(api('/api/login'), { name: '10', pwd: '123456' });
    expect(reply).toEqual({ code: 0, message: '', data: { jwt: 'token-10' } });
    const [request] = ctx.backend.requestsTo('/api/login');
    expect(request.headers.jwt).toBe('');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    // Compared as raw text, so the key order and the absence of spaces count too.
    expect(request.bodyText).toBe('{"name":"10","pwd":"123456"}');
  });

  it('maps a refused connection to -1 and the socket text', async () => {
    const port = await closedPort();
    const message = await failureOf(HttpUtils.get(`http://127.0.0.1:${port}/api/x`));
    expect(message).toMatch(/^-1.*ECONNREFUSED/);
  });
});
