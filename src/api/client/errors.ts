import { AxiosError, isCancel } from 'axios';

import { BAD_JSON, CONNECT_TIMEOUT, RECEIVE_TIMEOUT } from './adapter';
import { TransportSocketError } from '../../platform/http_transport/types';

/** What the user is told of a reply that cannot be read: a body that breaks off, or one of another shape. */
export const MALFORMED_REPLY_TEXT = '数据格式错误';

/** What a failed back-end call reports; its text is the code followed directly by the message. */
export class AppException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AppException';
  }

  toString(): string {
    return `${this.code}${this.message}`;
  }

  static create(failure: AxiosError): AppException {
    if (isCancel(failure)) return new BadRequestException(-1, '请求取消');
    switch (failure.code) {
      case CONNECT_TIMEOUT:
        return new BadRequestException(-1, '连接超时');
      case RECEIVE_TIMEOUT:
        return new BadRequestException(-1, '响应超时');
      case BAD_JSON:
        // The parser's own text is English and means nothing to the user.
        return new MalformedReplyException(-1, MALFORMED_REPLY_TEXT);
    }
    if (failure.response) {
      const status = failure.response.status;
      const known = STATUS_TEXTS[status];
      if (known) return new known[0](status, known[1]);
      if (!status || !failure.response.statusText) return new AppException(-1, '未知错误');
      return new AppException(status, failure.response.statusText);
    }
    const underlying = underlyingError(failure);
    return new AppException(-1, underlying.message || '未知错误');
  }
}

export class BadRequestException extends AppException {
  constructor(code: number, message: string) {
    super(code, message);
    this.name = 'BadRequestException';
  }
}

/** A reply came, but its body could not be read: whether the back end acted on the call is unknown. */
export class MalformedReplyException extends AppException {
  constructor(code: number, message: string) {
    super(code, message);
    this.name = 'MalformedReplyException';
  }
}

export class UnauthorisedException extends AppException {
  constructor(code: number, message: string) {
    super(code, message);
    this.name = 'UnauthorisedException';
  }
}

const STATUS_TEXTS: Record<number, [typeof AppException, string]> = {
  400: [BadRequestException, '请求语法错误'],
  401: [UnauthorisedException, '没有权限'],
  403: [UnauthorisedException, '服务器拒绝执行'],
  404: [UnauthorisedException, '无法连接服务器'],
  405: [UnauthorisedException, '请求方法被禁止'],
  500: [UnauthorisedException, '服务器内部错误'],
  502: [UnauthorisedException, '无效的请求'],
  503: [UnauthorisedException, '服务器挂了'],
  505: [UnauthorisedException, '不支持HTTP协议请求'],
};

/** A socket failure whose message can be replaced (the offline case). */
export class MySocketException extends TransportSocketError {
  constructor(source: TransportSocketError, message: string) {
    super(message, source.osError, source.address, source.port);
    this.name = 'MySocketException';
  }

  setMessage(message: string): void {
    this.message = message;
  }
}

/** The failure's underlying error: the socket failure, a bad JSON body, or the failure itself. */
export function underlyingError(failure: AxiosError): Error {
  return failure.cause instanceof Error ? failure.cause : failure;
}

/**
 * What `HttpUtils.get` / `post` fail with: its message is the AppException's text, which the
 * screens show; the AppException is its `error`.
 */
export class RequestError extends Error {
  constructor(readonly error: AppException) {
    super(error.toString());
    this.name = 'RequestError';
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}

/** A call whose reply came but cannot be read: a body that broke off, or a reply of another shape than the caller reads. */
export function isUnreadableReply(error: unknown): boolean {
  return isRequestError(error) ? error.error instanceof MalformedReplyException : error instanceof TypeError;
}

/** A failing reply without any "message", as the forms and lists show it. */
export function failureMessage(message: string | null): string {
  return message ?? 'null';
}
