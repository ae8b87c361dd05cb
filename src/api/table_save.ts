import { ReplyEnvelope } from './client/reply_envelope';
import { MALFORMED_REPLY_TEXT, failureMessage, isRequestError } from './client/errors';
import { HttpUtils } from './client/http_utils';
import { JsonObject } from '../utils/json';
import { backendAddress } from './address';
import { Result, failure, refusal, success, unreadable } from './result';

/** The table-save body: the table's id, then the record or the rows as one JSON text. */
export function tableSaveBody(id: string | null, isAdd: boolean, json: string | null): JsonObject {
  return isAdd ? { Id: id, Add: json } : { Id: id, Upd: json };
}

/** Saves one table's record or rows, as an add or an update; a reply of another shape stores nothing. */
export async function saveTable(id: string | null, isAdd: boolean, json: string | null): Promise<Result<void>> {
  let bean: ReplyEnvelope;
  try {
    bean = ReplyEnvelope.fromReply(await HttpUtils.post(backendAddress('/api/Funtable'), tableSaveBody(id, isAdd, json)));
  } catch (error) {
    if (isRequestError(error)) return failure(error.message);
    console.error(error);
    return unreadable(MALFORMED_REPLY_TEXT);
  }
  if (bean.message === '') return success(undefined);
  console.error(failureMessage(bean.message));
  return refusal(failureMessage(bean.message));
}
