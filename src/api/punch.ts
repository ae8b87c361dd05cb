// The clock-in card's two back-end calls: its punch groups and the punch itself.
import { backendAddress } from './address';
import { ReplyEnvelope } from './client/reply_envelope';
import { isRequestError } from './client/errors';
import { HttpUtils } from './client/http_utils';
import { asJsonObject } from '../utils/json';
import { PunchGroup, PunchGroupsReply } from './records/punch_groups';
import { Result, failure, refusal, success, unreadable } from './result';

export const PUNCH_GROUP_FUN_ID = '50fda3f8-de78-4412-8783-e45483f5f122';
/** A punch whose reply says nothing readable. */
export const PUNCH_FAILED = '打卡失败';

/** The user's punch groups; a back-end message is a refusal. A reply of the wrong shape rejects. */
export async function getPunchGroup(): Promise<Result<PunchGroup[]>> {
  let reply: unknown;
  try {
    reply = await HttpUtils.get(backendAddress(`/api/FunInf?id=${PUNCH_GROUP_FUN_ID}`));
  } catch (error) {
    if (isRequestError(error)) return failure(error.message);
    throw error;
  }
  const groups = PunchGroupsReply.fromJson(asJsonObject(reply));
  if (groups.message) return refusal(groups.message);
  return success(groups.data ?? []);
}

/** Posts one punch record (its JSON text); a success when the back end took it. */
export async function postPunch(record: string): Promise<Result<true>> {
  try {
    const reply = ReplyEnvelope.fromReply(await HttpUtils.post(backendAddress('/api/PunchCard'), { json: record }));
    if (reply.message === '') return success(true);
    return refusal(reply.message ?? PUNCH_FAILED);
  } catch (error) {
    if (isRequestError(error)) return failure(error.message);
    console.error('打卡应答无法读取', error);
    return unreadable(PUNCH_FAILED);
  }
}
