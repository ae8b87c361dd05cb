/*
 * Converts a failed axios call into one RequestError. A socket-level cause is wrapped first,
 * reworded if the device is offline, and only then handed to AppException.create with the failure.
 * Errors that are neither axios errors nor cancellations are rethrown untouched.
 */
import { AxiosError, isAxiosError, isCancel } from 'axios';

import { Constant } from '../../../settings/constant';
import { hasConnection } from '../../../platform/network';
import { TransportSocketError } from '../../../platform/http_transport/types';
import { AppException, MySocketException, RequestError } from '../errors';
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT } from '../adapter';

/**
 * True only without a cancellation, a response or one of the two timeout codes; a 500 reply
 * carries a response, so it gives false and skips the connection check.
 */
function isOtherKind(failure: AxiosError): boolean {
  if (isCancel(failure) || failure.response) return false;
  return failure.code !== CONNECT_TIMEOUT && failure.code !== RECEIVE_TIMEOUT;
}

/** Turns every failed request into the RequestError whose text the screens show. */
export const ErrorInterceptor = {
  isConnected: hasConnection,

  async onError(error: unknown): Promise<never> {
    if (!isAxiosError(error) && !isCancel(error)) throw error;
    const failure = error as AxiosError;
    // The second test keeps an already wrapped cause from being wrapped again.
    if (failure.cause instanceof TransportSocketError && !(failure.cause instanceof MySocketException)) {
      failure.cause = new MySocketException(failure.cause, failure.cause.message);
    }
    if (isOtherKind(failure)) {
      const connected = await ErrorInterceptor.isConnected();
      if (!connected && failure.cause instanceof MySocketException) {
        failure.cause.setMessage(Constant.offlineMessage);
      }
    }
    const exception = AppException.create(failure);
    console.log(`请求异常: ${exception.toString()}`);
    throw new RequestError(exception);
  },
};
