/*
 * Callers reach the network through these three calls, each forwarded to whatever Http.shared()
 * returns; a post accepts only the session option, while a get takes the full request options.
 */
import { Http, QueryParams, RequestOptions } from './http_request';
import { JsonValue } from '../../utils/json';

/** The facade that every caller uses. Failures are RequestError (see app_exceptions). */
export const HttpUtils = {
  init(): void {
    Http.shared().init();
  },

  get(url: string, { params, options }: { params?: QueryParams; options?: RequestOptions } = {}): Promise<unknown> {
    return Http.shared().get(url, params, options);
  },

  post(url: string, body: JsonValue | FormData, options: Pick<RequestOptions, 'session'> = {}): Promise<unknown> {
    return Http.shared().post(url, body, options);
  },
};
