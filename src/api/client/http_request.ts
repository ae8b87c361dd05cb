import { AxiosInstance, create as createAxios } from 'axios';

import { createAdapter } from './adapter';
import { ErrorInterceptor } from './interceptors/error';
import { Constant } from '../../settings/constant';
import { Session, currentSession } from '../../session';
import { settingsStore } from '../../settings/settings_store';
import { JsonValue, toJsonText } from '../../utils/json';

export type QueryValue = string | number | boolean | null | (string | number | boolean)[];
export type QueryParams = Record<string, QueryValue>;

export interface RequestOptions {
  headers?: Record<string, string>;
  /**
   * The session the request belongs to: the one running at the call unless given (work that
   * outlives its screen hands over the session that started it). An ended session's request
   * does not go out, and a reply after its end never answers.
   */
  session?: Session;
}

const TIMEOUT_MS = 10_000;
const JSON_TYPE = 'application/json; charset=utf-8';

/** URL query-component encoding: all but letters, digits and -._~ escaped, a space as "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Appends the parameters in their order: null → the key alone, a list → the key repeated. */
export function buildQueryUrl(url: string, params?: QueryParams): string {
  if (!params) return url;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = encodeQueryComponent(key);
    if (value === null) pairs.push(name);
    else if (Array.isArray(value)) for (const item of value) pairs.push(`${name}=${encodeQueryComponent(String(item))}`);
    else pairs.push(`${name}=${encodeQueryComponent(String(value))}`);
  }
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The one back-end client of the process. */
export class Http {
  private static instance: Http | null = null;
  readonly client: AxiosInstance;

  private constructor() {
    this.client = createAxios();
    // Only the headers that each request states go out.
    delete this.client.defaults.headers.common.Accept;
  }

  static shared(): Http {
    Http.instance ??= new Http();
    return Http.instance;
  }

  private interceptorsAdded = false;

  init(): void {
    Object.assign(this.client.defaults, {
      baseURL: Constant.base_web_url,
      timeout: 0,
      // Followed by the platform's transport, as every build's does.
      maxRedirects: 5,
      responseType: 'text',
      adapter: createAdapter({ connectTimeoutMs: TIMEOUT_MS, receiveTimeoutMs: TIMEOUT_MS }),
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: (status: number) => status >= 200 && status < 300,
    });
    // A second init (a fresh store in the tests) keeps the one error interceptor.
    if (this.interceptorsAdded) return;
    this.interceptorsAdded = true;
    this.client.interceptors.response.use(undefined, ErrorInterceptor.onError);
  }

  getAuthorizationHeader(): Record<string, string> {
    return { jwt: settingsStore().getJwt() };
  }

  private isBackEnd(url: string): boolean {
    return url.startsWith(Constant.base_web_url);
  }

  get(url: string, params?: QueryParams, options?: RequestOptions): Promise<unknown> {
    return (options?.session ?? currentSession()).guard(async () => {
      const headers = options?.headers ?? (this.isBackEnd(url) ? this.getAuthorizationHeader() : {});
      const response = await this.client.request({
        method: 'GET',
        url: buildQueryUrl(url, params),
        headers,
      });
      return response.data;
    });
  }

  post(url: string, body: JsonValue | FormData, options: Pick<RequestOptions, 'session'> = {}): Promise<unknown> {
    return (options.session ?? currentSession()).guard(async () => {
      const headers: Record<string, string> = this.isBackEnd(url) ? this.getAuthorizationHeader() : {};
      console.log(`请求地址${url}`);
      let data: string | FormData;
      if (isFormData(body)) {
        data = body;
      } else {
        data = toJsonText(body);
        headers['content-type'] = JSON_TYPE;
      }
      const response = await this.client.request({ method: 'POST', url, headers, data });
      return response.data;
    });
  }
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}
