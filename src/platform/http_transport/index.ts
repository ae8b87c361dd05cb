import { prepareBody } from '../files/form_body';
import { reasonPhrase } from './reasons';
import { Transport, TransportReply, TransportSocketError } from './types';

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
 * as reached once the request body starts going out, and the request as sent once the body is
 * out or the answer's headers have arrived.
 */
export const transport: Transport = {
  async send(request, events, signal) {
    const body = await prepareBody(request.body);
    return new Promise<TransportReply>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open(request.method, request.url, true);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.responseType = 'text';
      if (xhr.upload && body !== undefined) {
        xhr.upload.onprogress = (event) => {
          events.onConnected();
          if (event.lengthComputable && event.loaded >= event.total) events.onSent();
        };
        xhr.upload.onload = () => events.onSent();
      }
      xhr.onreadystatechange = () => {
        if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) events.onSent();
      };
      xhr.onprogress = () => events.onProgress();
      xhr.onload = () =>
        resolve({
          status: xhr.status,
          statusText: xhr.statusText || reasonPhrase(xhr.status),
          headers: parseHeaders(xhr.getAllResponseHeaders()),
          text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
        });
      // React Native leaves the platform's failure text (refused, unreachable) in responseText.
      xhr.onerror = () => reject(new TransportSocketError(failureText(xhr), null, null, null));
      signal.addEventListener('abort', () => xhr.abort());
      xhr.send(body ?? null);
    });
  },
};

function failureText(xhr: XMLHttpRequest): string {
  try {
    return (typeof xhr.responseText === 'string' && xhr.responseText) || 'Network Error';
  } catch {
    return 'Network Error';
  }
}
