/*
 * Runs the Node transport against a real HTTP server on the loopback interface and checks how it
 * follows redirects. The server notes each request in `seen` before it answers, so a test can
 * compare the reply the caller got with the requests that were made. One server lives for the
 * whole file, while `seen` is emptied before each test.
 */
import * as http from 'http';
import { AddressInfo } from 'net';

import { MAX_REDIRECTS, transport } from './index.node';
import { TransportRequest } from './types';

// A server of redirect chains: /hop/N/<status> answers <status> to /hop/N-1/<status>, /hop/0 the request as it came.
let server: http.Server;
let base: string;
const seen: { method: string; url: string; body: string }[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      seen.push({ method: req.method ?? '', url: req.url ?? '', body });
      // "/hop/5/302" splits into "", "hop", "5" and "302"; the first two are skipped.
      const [, , left, status] = (req.url ?? '').split('/');
      if (Number(left) > 0) {
        res.writeHead(Number(status), { location: `/hop/${Number(left) - 1}/${status}` });
        res.end();
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ method: req.method, body }));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so
  // `base` is built after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen.length = 0;
});

const events = { onConnected: () => undefined, onSent: () => undefined, onProgress: () => undefined };

function send(request: Omit<TransportRequest, 'headers'>) {
  return transport.send({ headers: {}, ...request }, events, new AbortController().signal);
}

describe('redirects in the Node transport', () => {
  it('follows five redirects and gives the sixth as it came', async () => {
    expect(MAX_REDIRECTS).toBe(5);
    const followed = await send({ method: 'GET', url: `${base}/hop/5/302` });
    expect(followed.status).toBe(200);
    expect(seen).toHaveLength(6);
    // Both sends share one test, so without this the second count would be 12.
    seen.length = 0;
    const stopped = await send({ method: 'GET', url: `${base}/hop/6/302` });
    expect(stopped.status).toBe(302);
    // The six requests ran from /hop/6 to /hop/1; the target of the last reply was never asked
    // for.
    expect(stopped.headers.location).toBe('/hop/0/302');
    expect(seen).toHaveLength(6);
  });

  it.each([
    ['303 turns a POST into a GET without body', 303, 'GET', ''],
    ['302 turns a POST into a GET without body', 302, 'GET', ''],
    ['301 turns a POST into a GET without body', 301, 'GET', ''],
    ['307 keeps the POST and its body', 307, 'POST', '{"a":1}'],
    ['308 keeps the POST and its body', 308, 'POST', '{"a":1}'],
  ])('%s', async (_case, status, method, body) => {
    const reply = await send({ method: 'POST', url: `${base}/hop/1/${status}`, body: '{"a":1}' });
    expect(JSON.parse(reply.text)).toEqual({ method, body });
    expect(seen.map((request) => request.url)).toEqual([`/hop/1/${status}`, `/hop/0/${status}`]);
  });
});
