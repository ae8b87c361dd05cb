// The clock-in card's two back-end calls: its punch groups and the punch itself.
import { backendAddress } from './address';
import { Loading, showShortToast } from '../ui/overlay';
import { ReplyEnvelope } from './client/reply_envelope';
import { underOverlay } from '../ui/under_overlay';
import { HttpUtils } from './client/http_utils';
import { asJsonObject } from '../utils/json';
import { CardGroupBean, CardGroupListBean } from './records/punch_groups';

export const PUNCH_GROUP_FUN_ID = '50fda3f8-de78-4412-8783-e45483f5f122';
/** A punch whose reply says nothing readable. */
const PUNCH_FAILED = '打卡失败';

/**
 * The user's punch groups; an empty list after a back-end message or a failed call. A reply of
 * the wrong shape rejects.
 */
export function getPunchGroup(): Promise<CardGroupBean[]> {
  return underOverlay(async (): Promise<CardGroupBean[]> => {
    const reply = CardGroupListBean.fromJson(asJsonObject(await HttpUtils.get(backendAddress(`/api/FunInf?id=${PUNCH_GROUP_FUN_ID}`))));
    if (reply.message) {
      showShortToast(reply.message);
      return [];
    }
    return reply.data ?? [];
  }, []);
}

/** Posts one punch record (its JSON text); true when the back end took it. Every outcome is told. */
export function postPunch(record: string): Promise<boolean> {
  return underOverlay(
    async () => {
      const reply = ReplyEnvelope.fromReply(await HttpUtils.post(backendAddress('/api/PunchCard'), { json: record }));
      if (reply.message === '') {
        Loading.showToast('打卡成功', 2000);
        return true;
      }
      Loading.showToast(reply.message ?? PUNCH_FAILED, 3000);
      return false;
    },
    false,
    {
      showFailure: (text) => Loading.showToast(text, 3000),
      otherFailure: (error) => {
        console.error('打卡应答无法读取', error);
        Loading.showToast(PUNCH_FAILED, 3000);
      },
    },
  );
}
