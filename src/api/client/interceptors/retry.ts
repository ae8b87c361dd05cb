/** No request is retried: failures pass through unchanged. */
export const RetryOnConnectionChangeInterceptor = {
  onError(error: unknown): Promise<never> {
    return Promise.reject(error);
  },
};
