// The test back end: speaks the back end's API with fixture data on loopback, records every
// request, can be scripted per test, and serves the web build so the app and the H5 pages
// share one origin.
import { spawn } from 'child_process';
import * as fs from 'fs';
import * as http from 'http';
import * as net from 'net';
import * as path from 'path';
import { promisify } from 'util';
import * as zlib from 'zlib';

import { BackendContext, Handler, RecordedRequest, Reply, RouteModule, RouteTable, ScriptRule } from './types';

const ROUTES_DIR = path.join(__dirname, 'routes');
const PUBLIC_DIR = path.join(__dirname, 'public');
const DIST_DIR = path.join(__dirname, '..', '..', 'dist');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

/** Types of the web build worth compressing (images are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);
/** Build files whose name carries their content hash ("index-<hash>.js", "add.<hash>@2x.png"). */
const HASHED_NAME = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/;

const gzip = promisify(zlib.gzip);

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'jwt, clienturl, content-type',
  'access-control-max-age': '600',
};

interface Routes {
  get: Map<string, Handler>;
  post: Map<string, Handler>;
  fun: Map<string, Handler>;
  guardedPost: { path: string; when: (request: RecordedRequest) => boolean; handler: Handler }[];
  seeders: ((data: Record<string, unknown>) => void)[];
}

function loadRoutes(): Routes {
  const routes: Routes = { get: new Map(), post: new Map(), fun: new Map(), guardedPost: [], seeders: [] };
  const table: RouteTable = {
    get: (p, h) => routes.get.set(p, h),
    post: (p, h, options) => {
      if (options) routes.guardedPost.push({ path: p, when: options.when, handler: h });
      else routes.post.set(p, h);
    },
    fun: (id, h) => routes.fun.set(id.toLowerCase(), h),
    seed: (s) => routes.seeders.push(s),
  };
  const files = fs.readdirSync(ROUTES_DIR).filter((f) => /\.(ts|js)$/.test(f) && !/\.test\./.test(f) && !f.endsWith('.d.ts'));
  for (const file of files.sort()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path.join(ROUTES_DIR, file)) as RouteModule;
    mod.register(table);
  }
  return routes;
}

function parseQuery(raw: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(raw)) {
    const existing = query[key];
    if (existing === undefined) query[key] = value;
    else query[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return query;
}

async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function record(req: http.IncomingMessage, body: Buffer): Promise<RecordedRequest> {
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  const headerNames: string[] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) headerNames.push(req.rawHeaders[i].toLowerCase());
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) headers[name] = Array.isArray(value) ? value.join(', ') : (value ?? '');
  const rawQuery = q >= 0 ? url.slice(q + 1) : '';
  const recorded: RecordedRequest = {
    method: req.method ?? 'GET',
    path: q >= 0 ? url.slice(0, q) : url,
    rawQuery,
    query: parseQuery(rawQuery),
    headers,
    headerNames,
    bodyText: body.toString('utf8'),
  };
  const type = headers['content-type'] ?? '';
  if (type.startsWith('application/json') && body.length > 0) {
    try {
      recorded.json = JSON.parse(recorded.bodyText);
    } catch {
      // left as text
    }
  } else if (type.startsWith('multipart/form-data')) {
    const form = await new Request('http://local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(body) }).formData();
    recorded.fields = [];
    recorded.files = [];
    for (const [field, value] of (form as unknown as { entries(): IterableIterator<[string, string | File]> }).entries()) {
      if (typeof value === 'string') recorded.fields.push([field, value]);
      else {
        const content = Buffer.from(await value.arrayBuffer());
        recorded.files.push({ field, filename: value.name, type: value.type, size: content.length, content });
      }
    }
  }
  return recorded;
}

function send(res: http.ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...CORS_HEADERS, ...(reply.headers ?? {}) };
  // "Not modified" has no body and must not change the type the browser keeps.
  if (reply.status === 304) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  let body: Buffer;
  if (reply.body) {
    body = reply.body;
    headers['content-type'] ??= reply.contentType ?? 'application/octet-stream';
  } else if (reply.jsonText !== undefined || reply.json !== undefined) {
    body = Buffer.from(reply.jsonText ?? JSON.stringify(reply.json));
    headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
  } else if (reply.html !== undefined) {
    body = Buffer.from(reply.html);
    headers['content-type'] = 'text/html; charset=utf-8';
  } else {
    body = Buffer.from(reply.text ?? '');
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  }
  headers['content-length'] = String(body.length);
  res.writeHead(reply.status ?? 200, reply.statusText ?? http.STATUS_CODES[reply.status ?? 200] ?? '', headers);
  res.end(body);
}

/** A rule that only holds a request (no reply of its own): the routes answer it once released. */
function answeredByRoutes(rule: ScriptRule): boolean {
  const answers = [rule.status, rule.json, rule.jsonText, rule.html, rule.hang, rule.destroy, rule.stallBody, rule.delayMs];
  return rule.until !== undefined && answers.every((value) => value === undefined);
}

function staticFile(dir: string, urlPath: string): string | null {
  const target = path.normalize(path.join(dir, decodeURIComponent(urlPath)));
  if (!target.startsWith(dir + path.sep)) return null;
  try {
    const stat = fs.statSync(target);
    if (stat.isFile()) return target;
    if (stat.isDirectory() && fs.existsSync(path.join(target, 'index.html'))) return path.join(target, 'index.html');
  } catch {
    return null;
  }
  return null;
}

export interface BackendOptions {
  port?: number;
  host?: string;
  /** Serve the web build from dist/ (the demo and the browser tests). */
  serveApp?: boolean;
  /** Where the web build is; dist/ of the project unless a test gives its own. */
  appDir?: string;
  quiet?: boolean;
}

/** Compressed copies of the web build's files, made once per version of a file. */
type GzipCache = Map<string, { version: string; body: Buffer }>;

/**
 * A file of the web build as a browser expects it: gzip when it accepts that, kept for a year
 * when its name carries its hash, asked for again (with its ETag) otherwise.
 */
async function appFile(file: string, request: RecordedRequest, cache: GzipCache): Promise<Reply> {
  const stat = fs.statSync(file);
  const version = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
  const extension = path.extname(file);
  const compressible = COMPRESSIBLE.has(extension);
  const gzipped = compressible && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
  const etag = `"${version}${gzipped ? '-gz' : ''}"`;
  const headers: Record<string, string> = {
    'cache-control': HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
    etag,
    'last-modified': stat.mtime.toUTCString(),
  };
  if (compressible) headers.vary = 'Accept-Encoding';
  if (request.headers['if-none-match'] === etag) return { status: 304, headers };
  const contentType = MIME[extension] ?? 'application/octet-stream';
  if (!gzipped) return { body: fs.readFileSync(file), contentType, headers };
  // The file is read only to make a new compressed copy.
  let cached = cache.get(file);
  if (cached?.version !== version) {
    cached = { version, body: await gzip(fs.readFileSync(file)) };
    cache.set(file, cached);
  }
  headers['content-encoding'] = 'gzip';
  return { body: cached.body, contentType, headers };
}

export class TestBackend implements BackendContext {
  readonly requests: RecordedRequest[] = [];
  data: Record<string, unknown> = {};
  url = '';
  port = 0;
  private server: http.Server | null = null;
  private rules: ScriptRule[] = [];
  private readonly routes = loadRoutes();
  private readonly sockets = new Set<net.Socket>();
  private readonly gzipped: GzipCache = new Map();

  constructor(private readonly options: BackendOptions = {}) {
    this.reseed();
  }

  /** Fresh fixtures, no scripts, an empty log. */
  reset(): void {
    this.reseed();
    this.rules = [];
    this.requests.length = 0;
  }

  private reseed(): void {
    this.data = {};
    for (const seeder of this.routes.seeders) seeder(this.data);
  }

  script(rule: ScriptRule): void {
    this.rules.push({ once: true, ...rule });
  }

  /**
   * Holds the reply to the next request of this rule open until `release` is called, so a test
   * can see what the app does (or does not send) while it waits.
   */
  hold(rule: Omit<ScriptRule, 'until' | 'once'>): { release(): void } {
    // Without a reply of its own the request is answered by the routes once released.
    let release!: () => void;
    const until = new Promise<void>((resolve) => (release = resolve));
    this.script({ ...rule, until });
    return { release };
  }

  clearLog(): void {
    this.requests.length = 0;
  }

  /** Requests to a path (and, for /api/FunInf, a function id), in arrival order. */
  requestsTo(pathname: string, funId?: string): RecordedRequest[] {
    return this.requests.filter(
      (r) => r.path === pathname && (funId === undefined || String(r.query.id ?? '').toLowerCase() === funId.toLowerCase()),
    );
  }

  async start(): Promise<this> {
    const server = http.createServer((req, res) => void this.handle(req, res));
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.options.port ?? 0, this.options.host ?? '127.0.0.1', () => resolve());
    });
    this.server = server;
    this.port = (server.address() as net.AddressInfo).port;
    this.url = `http://127.0.0.1:${this.port}`;
    return this;
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
    this.server = null;
  }

  private matchRule(request: RecordedRequest): ScriptRule | undefined {
    const index = this.rules.findIndex((rule) => {
      if (rule.method && rule.method.toUpperCase() !== request.method) return false;
      const [rulePath, ruleQuery] = rule.path.split('?');
      if (rulePath !== request.path) return false;
      if (rule.when && !rule.when(request)) return false;
      if (!ruleQuery) return true;
      const wanted = new URLSearchParams(ruleQuery);
      for (const [key, value] of wanted) if (String(request.query[key] ?? '').toLowerCase() !== value.toLowerCase()) return false;
      return true;
    });
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.once !== false) this.rules.splice(index, 1);
    return rule;
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      const body = await readBody(req);
      const request = await record(req, body);
      const isApi = request.path.startsWith('/api/') || request.path.startsWith('/face-service/') || request.path.startsWith('/amap/');
      if (isApi) this.requests.push(request);
      const rule = this.matchRule(request);
      if (rule && !answeredByRoutes(rule)) return await this.answerScripted(rule, res);
      if (rule?.until) await rule.until;
      const reply = await this.route(request);
      if (reply) return send(res, reply);
      send(res, { status: 404, text: 'Not Found' });
    } catch (error) {
      if (!this.options.quiet) console.error('test back end:', error);
      if (!res.headersSent) send(res, { status: 500, text: String(error) });
    }
  }

  private async answerScripted(rule: ScriptRule, res: http.ServerResponse): Promise<void> {
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.until) await rule.until;
    if (rule.hang) return;
    if (rule.destroy) {
      res.socket?.destroy();
      return;
    }
    if (rule.stallBody) {
      res.writeHead(rule.status ?? 200, { ...CORS_HEADERS, 'content-type': 'application/json; charset=utf-8' });
      res.write('{');
      return;
    }
    send(res, { status: rule.status, statusText: rule.statusText, json: rule.json, jsonText: rule.jsonText, html: rule.html });
  }

  private async route(request: RecordedRequest): Promise<Reply | null> {
    if (request.path === '/api/FunInf') {
      const handler = this.routes.fun.get(String(request.query.id ?? '').toLowerCase());
      return handler ? handler(request, this) : { json: { code: 1, message: `未知的功能 ${String(request.query.id)}`, data: null } };
    }
    if (request.method === 'POST') {
      const guarded = this.routes.guardedPost.find((route) => route.path === request.path && route.when(request));
      if (guarded) return guarded.handler(request, this);
    }
    // HEAD is answered as GET; the server leaves out the body.
    const table = request.method === 'POST' ? this.routes.post : this.routes.get;
    const handler = table.get(request.path);
    if (handler) return handler(request, this);
    if (request.method !== 'GET' && request.method !== 'HEAD') return null;
    const publicFile = staticFile(PUBLIC_DIR, request.path);
    if (publicFile) return { body: fs.readFileSync(publicFile), contentType: MIME[path.extname(publicFile)] ?? 'application/octet-stream' };
    if (!this.options.serveApp) return null;
    const appDir = this.options.appDir ?? DIST_DIR;
    const file = staticFile(appDir, request.path);
    if (file) return appFile(file, request, this.gzipped);
    const index = path.join(appDir, 'index.html');
    if (!request.path.startsWith('/api/') && fs.existsSync(index)) return appFile(index, request, this.gzipped);
    return null;
  }
}

/** A loopback port with nothing listening on it: connections are refused. */
export async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const port = (server.address() as net.AddressInfo).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/**
 * A loopback port whose server takes no connection: a stopped process listens on it with a
 * full accept queue, so the system drops every further connection attempt and a connect
 * never completes (as with a server behind a dead route).
 */
export async function silentPort(): Promise<{ port: number; close(): void }> {
  const script = "require('net').createServer().listen({ port: 0, host: '127.0.0.1', backlog: 1 }, function () { console.log(this.address().port) })";
  const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('error', reject);
    child.stdout.once('data', (data: Buffer) => resolve(Number(String(data).trim())));
  });
  child.kill('SIGSTOP');
  // The accept queue holds one more than its backlog.
  const fillers = [net.connect(port, '127.0.0.1'), net.connect(port, '127.0.0.1')];
  await Promise.all(fillers.map((socket) => new Promise((resolve) => socket.once('connect', resolve))));
  return {
    port,
    close() {
      fillers.forEach((socket) => socket.destroy());
      child.kill('SIGKILL');
    },
  };
}

export async function startBackend(options: BackendOptions = {}): Promise<TestBackend> {
  return new TestBackend(options).start();
}
