// The test back end as the demo's web server: HEAD, compression and cache headers of the web build.
import * as fs from 'fs';
import * as http from 'http';
import * as os from 'os';
import * as path from 'path';
import * as zlib from 'zlib';

import { startBackend, TestBackend } from './server';

const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const IMAGE = 'assets/assets/images/add.15f75c9ebd1c1d17ffc80d7196397e8d@2x.png';
const INDEX = '<!DOCTYPE html><html><head><title>KorvaneV6</title></head><body><div id="root"></div></body></html>';

/**
 * Shared by all tests here; the last one rewrites index.html and does not restore it.
 */
let appDir: string;
let backend: TestBackend;

beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-app-'));
  // The script repeats one statement 200 times, so gzip can shrink it far below the quarter that
  // the compression test demands.
  const files: Record<string, string | Buffer> = {
    'index.html': INDEX,
    [SCRIPT]: 'var settings={serverHost:"http://127.0.0.1"};'.repeat(200),
    [IMAGE]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
    'favicon.ico': Buffer.from([0, 0, 1, 0]),
  };
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(appDir, name)), { recursive: true });
    fs.writeFileSync(path.join(appDir, name), content);
  }
  // No port is given, so the system picks a free one and the tests must build their addresses from
  // backend.url.
  backend = await startBackend({ serveApp: true, appDir, quiet: true });
});

afterAll(async () => {
  // Closed first, so that no request is still reading the folder when it is removed.
  await backend.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Plain http.request adds no accept-encoding of its own and does not unpack the body, so the tests
 * see the headers and bytes as sent. Any HTTP status resolves; a failed connection rejects.
 */
function ask(method: string, address: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${backend.url}${address}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('the web build over the demo server', () => {
  // The three addresses take different paths through the server: the folder's index page, a build
  // file and an API function. An unknown function id is still answered with status 200 and an
  // error code in its JSON.
  it.each(['/', `/${SCRIPT}`, '/api/FunInf?id=unknown'])('answers HEAD %s like GET, without the body', async (address) => {
    const get = await ask('GET', address);
    const head = await ask('HEAD', address);
    expect(head.status).toBe(get.status);
    expect(head.status).toBe(200);
    expect(head.headers['content-type']).toBe(get.headers['content-type']);
    // HEAD must announce the length that GET would send, although its own body is empty.
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.body.length).toBe(0);
  });

  it('sends text files gzip-compressed to a client that takes gzip, and as they are to one that does not', async () => {
    const original = fs.readFileSync(path.join(appDir, SCRIPT));
    const compressed = await ask('GET', `/${SCRIPT}`, { 'accept-encoding': 'gzip, deflate, br' });
    expect(compressed.headers['content-encoding']).toBe('gzip');
    // The reply depends on the request's accept-encoding, so a cache must keep the compressed and
    // plain forms apart.
    expect(compressed.headers.vary).toBe('Accept-Encoding');
    expect(compressed.body.length).toBeLessThan(original.length / 4);
    expect(zlib.gunzipSync(compressed.body)).toEqual(original);

    const plain = await ask('GET', `/${SCRIPT}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toEqual(original);

    // PNG is not among the types the server compresses, so accepting gzip changes nothing here.
    const image = await ask('GET', `/${IMAGE}`, { 'accept-encoding': 'gzip' });
    expect(image.headers['content-encoding']).toBeUndefined();
    expect(image.headers['content-type']).toBe('image/png');
  });

  // A hashed name can be kept for a year because new content gets a new name. The other names stay
  // the same across builds, so the browser has to ask again. "/home/menu" matches no file and
  // falls back to index.html, with that page's cache rule.
  it.each([
    [`/${SCRIPT}`, 'public, max-age=31536000, immutable'],
    [`/${IMAGE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    // An address of the app's own routes is its page.
    ['/home/menu', 'no-cache'],
  ])('%s is cached as "%s"', async (address, cacheControl) => {
    expect((await ask('GET', address)).headers['cache-control']).toBe(cacheControl);
  });

  it('answers a page the browser holds with 304 and no body, and a changed page in full', async () => {
    const first = await ask('GET', '/', { 'accept-encoding': 'gzip' });
    const etag = String(first.headers.etag);
    // The ETag of a compressed reply ends in "-gz", so the repeat must accept gzip too, or the
    // tags would differ and the page would come in full.
    const again = await ask('GET', '/', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['content-type']).toBeUndefined();

    // The server builds a file's version from its size and modification time. The added space
    // changes the size and the time set 5 seconds ahead changes the other part, so the old ETag no
    // longer matches even if both writes fall in the same millisecond.
    const later = new Date(Date.now() + 5000);
    fs.writeFileSync(path.join(appDir, 'index.html'), INDEX.replace('KorvaneV6', 'KorvaneV6 '));
    fs.utimesSync(path.join(appDir, 'index.html'), later, later);
    const changed = await ask('GET', '/', { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(changed.status).toBe(200);
    // Unpacking the body also shows that the compressed copy kept from the first request was
    // replaced, not sent again.
    expect(zlib.gunzipSync(changed.body).toString()).toContain('<title>KorvaneV6 </title>');
  });
});
