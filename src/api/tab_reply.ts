import { HttpUtils } from './client/http_utils';
import { isRequestError } from './client/errors';
import { JsonObject, asJsonObject } from '../utils/json';
import { Result, failure, quiet, refusal, success } from './result';

/** A home tab's failing reply without any "message". */
export function tabFailureMessage(message: string | null): string {
  return message ?? '请求失败';
}

export interface TabReplyOptions {
  /** False once a newer call has begun: this one then gives a quiet failure. */
  isCurrent?: () => boolean;
  /** Takes a reply of another shape, which is then a quiet failure; without it, the fault is thrown. */
  onUnreadable?: (error: unknown) => void;
}

/**
 * GETs a home tab's reply. A reply whose "message" is "" gives `ok(bean)`; any other message
 * is a refusal, a transport failure a failure with its text. A call that is no longer
 * `isCurrent` when its reply comes is a quiet failure.
 */
export async function fetchTabReply<B extends { message: string | null }, T>(
  address: string,
  fromJson: (json: JsonObject) => B,
  ok: (bean: B) => T,
  { isCurrent = () => true, onUnreadable }: TabReplyOptions = {},
): Promise<Result<T>> {
  try {
    const reply = await HttpUtils.get(address);
    if (!isCurrent()) return quiet();
    const bean = fromJson(asJsonObject(reply));
    if (bean.message === '') return success(ok(bean));
    return refusal(tabFailureMessage(bean.message));
  } catch (error) {
    if (!isCurrent()) return quiet();
    if (isRequestError(error)) return failure(error.message);
    if (!onUnreadable) throw error;
    onUnreadable(error);
    return quiet({ unreadable: true });
  }
}
