/*
 * Sends one request through XMLHttpRequest and turns its callbacks into a promise of the reply,
 * while events reports the connection and progress along the way. The signal passed in aborts the
 * request.
 */
import { Transport, TransportReply, TransportSocketError } from './http_transport_types';

/**
 * Splits at the first colon, so a value such as a time keeps its own colons. Names become lower
 * case for lookup, and a repeated name keeps its last value.
 */
function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * XMLHttpRequest on the phone and in the browser. It cannot see the socket: the server counts
 * as reached once the request body has gone out or the answer's headers have arrived.
 */
export const transport: Transport = {
  send(request, events, signal) {
    return new Promise<TransportReply>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let connected = false;
      // Both the upload's end and the headers' arrival lead here; the flag lets onConnected run
      // once per request.
      const connect = () => {
        if (!connected) {
          connected = true;
          events.onConnected();
        }
      };
      xhr.open(request.method, request.url, true);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.responseType = 'text';
      if (xhr.upload && request.body !== undefined) xhr.upload.onload = connect;
      xhr.onreadystatechange = () => {
        if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) connect();
      };
      xhr.onprogress = () => events.onProgress();
      // Load fires for any HTTP status, so a 404 or 500 resolves too and the caller must check
      // status.
      xhr.onload = () =>
        resolve({
          status: xhr.status,
          statusText: xhr.statusText,
          headers: parseHeaders(xhr.getAllResponseHeaders()),
          text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
        });
      xhr.onerror = () => reject(new TransportSocketError('Network Error', null, null, null));
      signal.addEventListener('abort', () => xhr.abort());
      xhr.send(request.body ?? null);
    });
  },
};
