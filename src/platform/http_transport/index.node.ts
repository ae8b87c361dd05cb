// The transport of the test runs (Node): real sockets, so the tests see a refused port, a
// connect that never completes and a reply that stalls as the phone would.
import * as fs from 'fs';
import * as http from 'http';
import * as https from 'https';

import { Transport, TransportEvents, TransportReply, TransportRequest, TransportSocketError } from './types';

interface RnPart {
  fieldName: string;
  headers: Record<string, string>;
  string?: string;
  uri?: string;
}

function localPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

async function encodeMultipart(form: FormData): Promise<{ body: Buffer; type: string }> {
  const boundary = `----KorvaneBoundary${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  const parts = (form as unknown as { getParts?: () => RnPart[] }).getParts?.();
  if (parts) {
    for (const part of parts) {
      const head = Object.entries(part.headers)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
      chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
      chunks.push(part.string !== undefined ? Buffer.from(part.string) : await fs.promises.readFile(localPath(part.uri ?? '')));
      chunks.push(Buffer.from('\r\n'));
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
  }
  const response = new Response(form as unknown as BodyInit);
  return {
    body: Buffer.from(await response.arrayBuffer()),
    type: response.headers.get('content-type') ?? 'multipart/form-data',
  };
}

/** The redirects followed, as the client promises and as the phone's and the browser's transports do. */
export const MAX_REDIRECTS = 5;

function isRedirect(status: number): boolean {
  return [301, 302, 303, 307, 308].includes(status);
}

export const transport: Transport = {
  /**
   * Sends the request and follows its redirects, at most five; a 303, or a 301/302 of a POST,
   * goes on as a GET without body. The last reply is given, a redirect too once the limit is reached.
   */
  async send(request, events, signal) {
    let { method, url, body } = request;
    for (let redirects = 0; ; redirects++) {
      const reply = await sendOnce({ ...request, method, url, body }, events, signal);
      const location = reply.headers.location;
      // An aborted request opens no further connection.
      if (!isRedirect(reply.status) || !location || redirects >= MAX_REDIRECTS || signal.aborted) return reply;
      url = new URL(location, url).toString();
      if (reply.status === 303 || ((reply.status === 301 || reply.status === 302) && method === 'POST')) {
        method = 'GET';
        body = undefined;
      }
    }
  },
};

async function sendOnce(request: TransportRequest, events: TransportEvents, signal: AbortSignal): Promise<TransportReply> {
  const url = new URL(request.url);
  const headers: Record<string, string> = { ...request.headers };
  let body: Buffer | undefined;
  if (typeof request.body === 'string') {
    body = Buffer.from(request.body, 'utf8');
  } else if (request.body !== undefined) {
    const multipart = await encodeMultipart(request.body);
    body = multipart.body;
    headers['content-type'] = multipart.type;
  }
  if (body) headers['content-length'] = String(body.length);
  const client = url.protocol === 'https:' ? https : http;

  return new Promise<TransportReply>((resolve, reject) => {
    const req = client.request(url.toString(), { method: request.method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        events.onProgress();
      });
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: Object.fromEntries(
            Object.entries(res.headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : (value ?? '')]),
          ),
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', (error: NodeJS.ErrnoException) => reject(socketError(error, url)));
    });
    req.on('socket', (socket) => {
      if (!socket.connecting) events.onConnected();
      else socket.once('connect', () => events.onConnected());
    });
    // The last byte of the request has been handed to the socket.
    req.on('finish', () => events.onSent());
    req.on('error', (error: NodeJS.ErrnoException) => reject(socketError(error, url)));
    signal.addEventListener('abort', () => req.destroy());
    req.end(body);
  });
}

function socketError(error: NodeJS.ErrnoException, url: URL): TransportSocketError {
  const port = url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
  return new TransportSocketError(error.message, error.code ?? null, url.hostname, port);
}
