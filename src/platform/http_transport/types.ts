export interface TransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** A text (JSON) body, multipart form data, or nothing. */
  body?: string | FormData;
}

export interface TransportReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The body decoded from UTF-8, malformed bytes replaced. */
  text: string;
}

export interface TransportEvents {
  /** The server is reached: the connection stands (or the request is going out). */
  onConnected(): void;
  /** The whole request has gone out; from now on the answer is awaited. */
  onSent(): void;
  /** More of the answer arrived. */
  onProgress(): void;
}

/** A network failure below HTTP (refused, reset, unreachable), with what the OS told. */
export class TransportSocketError extends Error {
  constructor(
    message: string,
    readonly osError: string | null,
    readonly address: string | null,
    readonly port: number | null,
  ) {
    super(message);
    this.name = 'TransportSocketError';
  }
}

export interface Transport {
  send(request: TransportRequest, events: TransportEvents, signal: AbortSignal): Promise<TransportReply>;
}
