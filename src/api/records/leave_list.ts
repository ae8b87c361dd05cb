import { ObjectReply } from '../client/reply_envelope';
import { PageRows } from './list_reply';
import { Decimal, JsonObject, readNum } from '../../utils/json';

/** One row of an hours reply: a number of hours, or the yearly allowance. */
export class LeaveBean {
  hour: number | Decimal | null = null;
  yearday: number | Decimal | null = null;

  static fromJson(json: JsonObject): LeaveBean {
    const bean = new LeaveBean();
    bean.hour = readNum(json, 'hour');
    bean.yearday = readNum(json, 'yearday');
    return bean;
  }

  toJson(): JsonObject {
    return { hour: this.hour, yearday: this.yearday };
  }
}

export class LeaveData extends PageRows<LeaveBean> {
  static fromJson(json: JsonObject): LeaveData {
    return new LeaveData().read(json, LeaveBean.fromJson);
  }
}

/** Reply of the attendance hours functions; its "message" and "code" are never looked at. */
export class LeaveListBean extends ObjectReply<LeaveData> {
  static fromJson(json: JsonObject): LeaveListBean {
    return new LeaveListBean().read(json, LeaveData.fromJson);
  }
}
