import { AxiosAdapter, AxiosError, AxiosHeaders, AxiosResponse, CanceledError, InternalAxiosRequestConfig } from 'axios';

import { transport } from '../../platform/http_transport';
import { Transport, TransportReply } from '../../platform/http_transport/types';
import { parseJson } from '../../utils/json';

export const CONNECT_TIMEOUT = 'KV_CONNECT_TIMEOUT';
export const RECEIVE_TIMEOUT = 'KV_RECEIVE_TIMEOUT';
export const BAD_JSON = 'KV_BAD_JSON';

export interface AdapterOptions {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** The platform's transport unless given. */
  transport?: Transport;
}

/** JSON content type → the parsed value (numbers keep their kind); anything else → the text. */
export function decodeReply(reply: TransportReply): unknown {
  const type = (reply.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (reply.text !== '' && type === 'application/json') return parseJson(reply.text);
  return reply.text;
}

/**
 * The one adapter of the app's axios instance. Two clocks: the connect clock runs until the
 * server is reached, the receive clock from the moment the request has gone out until the
 * answer is complete (restarted by every chunk), so "no connection" and "no answer" are told
 * apart. Sending itself has no clock: a large upload on a slow line is not cut off.
 */
export function createAdapter(options: AdapterOptions): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const url = config.url ?? '';
    const method = (config.method ?? 'get').toUpperCase();
    const body = config.data as string | FormData | undefined;
    if (body !== undefined && typeof body !== 'string') {
      // The platform writes the multipart type with its boundary; axios's form default must not win.
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    }

    // Redirects are the transport's: it follows them (at most 5) and gives the last reply.
    const reply = await sendOnce(config, { method, url, headers, body }, options);
    let data: unknown;
    try {
      data = decodeReply(reply);
    } catch (error) {
      throw new AxiosError((error as Error).message, BAD_JSON, config);
    }
    const response: AxiosResponse = {
      data,
      status: reply.status,
      statusText: reply.statusText,
      headers: AxiosHeaders.from(reply.headers),
      config,
      request: { url, method },
    };
    const valid = config.validateStatus ? config.validateStatus(reply.status) : reply.status >= 200 && reply.status < 300;
    if (!valid) {
      throw new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, response.request, response);
    }
    return response;
  };
}

function sendOnce(
  config: InternalAxiosRequestConfig,
  request: { method: string; url: string; headers: Record<string, string>; body?: string | FormData },
  options: AdapterOptions,
): Promise<TransportReply> {
  return new Promise<TransportReply>((resolve, reject) => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const finish = (action: () => void) => {
      if (settled) return;
      settled = true;
      if (timer) clearTimeout(timer);
      action();
    };
    const arm = (ms: number, code: string, text: string) => {
      if (timer) clearTimeout(timer);
      if (ms > 0) {
        timer = setTimeout(() => {
          controller.abort();
          finish(() => reject(new AxiosError(text, code, config)));
        }, ms);
      }
    };
    const userSignal = config.signal as AbortSignal | undefined;
    const onCancel = () => {
      controller.abort();
      finish(() => reject(new CanceledError(undefined, undefined, config)));
    };
    if (userSignal?.aborted) return onCancel();
    userSignal?.addEventListener?.('abort', onCancel);

    let connected = false;
    let sent = false;
    const awaitAnswer = () => arm(options.receiveTimeoutMs, RECEIVE_TIMEOUT, 'receive timeout');
    arm(options.connectTimeoutMs, CONNECT_TIMEOUT, 'connection timeout');
    (options.transport ?? transport)
      .send(
        request,
        {
          onConnected: () => {
            if (connected || settled) return;
            connected = true;
            if (timer) clearTimeout(timer);
            timer = undefined;
          },
          onSent: () => {
            if (sent || settled) return;
            connected = true;
            sent = true;
            awaitAnswer();
          },
          onProgress: () => {
            if (settled) return;
            connected = true;
            sent = true;
            awaitAnswer();
          },
        },
        controller.signal,
      )
      .then(
        (reply) => finish(() => resolve(reply)),
        (error: Error) =>
          finish(() => {
            const failure = new AxiosError(error.message, AxiosError.ERR_NETWORK, config);
            failure.cause = error;
            reject(failure);
          }),
      )
      .finally(() => userSignal?.removeEventListener?.('abort', onCancel));
  });
}
