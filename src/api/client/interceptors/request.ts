import { InternalAxiosRequestConfig } from 'axios';

/** Passes every request on unchanged; kept so that the chain reads as the back end expects. */
export const RequestInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  },
};
