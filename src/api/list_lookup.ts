import { MALFORMED_REPLY_TEXT, failureMessage, isRequestError } from './client/errors';
import { HttpUtils } from './client/http_utils';
import { JsonObject, asJsonObject, toJsonText } from '../utils/json';
import { backendAddress } from './address';
import { Result, failure, refusal, success, unreadable } from './result';

export function replyText(reply: unknown): string {
  return typeof reply === 'string' ? reply : toJsonText(reply);
}

/** GETs one of the list lookups; every failure, a reply of the wrong shape too, is a failure with its text. */
export async function lookupList<T>(path: string, logPrefix: string, read: (json: JsonObject) => { message: string | null; list: T[] | null }): Promise<Result<T[]>> {
  try {
    const reply = await HttpUtils.get(backendAddress(path));
    console.log(`${logPrefix}${replyText(reply)}`);
    const { message, list } = read(asJsonObject(reply));
    if (message === '') return success(list ?? []);
    console.error(failureMessage(message));
    return refusal(failureMessage(message));
  } catch (error) {
    if (isRequestError(error)) return failure(error.message);
    // A reply of another shape: the user still gets a word.
    console.error(error);
    return unreadable(MALFORMED_REPLY_TEXT);
  }
}
