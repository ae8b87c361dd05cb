export interface RecordedFile {
  field: string;
  filename: string;
  type: string;
  size: number;
  content: Buffer;
}

/** One request as the test back end received it. */
export interface RecordedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  /** The raw query text, undecoded (without "?"). */
  rawQuery: string;
  /** Decoded query: a repeated key gives a list. */
  query: Record<string, string | string[]>;
  /** Lower-case header names, in arrival order. */
  headers: Record<string, string>;
  headerNames: string[];
  /** The body as text (UTF-8). */
  bodyText: string;
  /** The JSON body, when the body is JSON (key order kept). */
  json?: unknown;
  /** Multipart fields and files, in order. */
  fields?: [string, string][];
  files?: RecordedFile[];
}

export interface Reply {
  status?: number;
  statusText?: string;
  /** Sent as application/json; charset=utf-8 (a text is sent as it stands). */
  json?: unknown;
  /** Raw JSON text, for replies whose number forms matter (1200.0). */
  jsonText?: string;
  html?: string;
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
  body?: Buffer;
}

export type Handler = (request: RecordedRequest, backend: BackendContext) => Reply | Promise<Reply>;

/** A scripted answer for one test: matched before the routes. */
export interface ScriptRule {
  method?: string;
  /** Path, or path with the "id" of /api/FunInf (e.g. "/api/FunInf?id=..."). */
  path: string;
  status?: number;
  statusText?: string;
  json?: unknown;
  jsonText?: string;
  html?: string;
  delayMs?: number;
  /** Accept the request and never answer. */
  hang?: boolean;
  /** Takes only the requests it accepts (say, the save of one table). */
  when?: (request: RecordedRequest) => boolean;
  /** Answer only once this settles (see `TestBackend.hold`). */
  until?: Promise<unknown>;
  /** Send the headers, then stall before the body. */
  stallBody?: boolean;
  /** Drop the connection without an answer. */
  destroy?: boolean;
  /** Used once and then forgotten (default true). */
  once?: boolean;
}

export interface BackendContext {
  /** Mutable fixture data of this server instance; route modules keep their state here. */
  data: Record<string, unknown>;
  /** The address of this server, e.g. http://127.0.0.1:9001 */
  url: string;
  port: number;
}

export interface RouteTable {
  get(path: string, handler: Handler): void;
  /**
   * With `when`, the handler takes only the requests it accepts, before the path's plain
   * handler: one endpoint serving many tables can be answered per table by several modules.
   */
  post(path: string, handler: Handler, options?: { when: (request: RecordedRequest) => boolean }): void;
  /** A back-end function of "/api/FunInf?id=<id>". */
  fun(id: string, handler: Handler): void;
  /** Called for every new server: fill `data` with fresh fixtures. */
  seed(seeder: (data: Record<string, unknown>) => void): void;
}

/** A route module exports `register(routes)`. */
export type RouteModule = { register(routes: RouteTable): void };
