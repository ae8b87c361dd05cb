import { AxiosResponse } from 'axios';

/** Nothing is cached: replies pass through unchanged. */
export const NetCacheInterceptor = {
  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  },
};
