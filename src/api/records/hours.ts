import { ObjectReply } from '../client/reply_envelope';
import { PageRows } from './list_reply';
import { Decimal, JsonObject, readNum } from '../../utils/json';

/** One row of an hours reply: a number of hours, or the yearly allowance. */
export class HoursRow {
  hour: number | Decimal | null = null;
  yearday: number | Decimal | null = null;

  static fromJson(json: JsonObject): HoursRow {
    const bean = new HoursRow();
    bean.hour = readNum(json, 'hour');
    bean.yearday = readNum(json, 'yearday');
    return bean;
  }

  toJson(): JsonObject {
    return { hour: this.hour, yearday: this.yearday };
  }
}

export class HoursRows extends PageRows<HoursRow> {
  static fromJson(json: JsonObject): HoursRows {
    return new HoursRows().read(json, HoursRow.fromJson);
  }
}

/** Reply of the attendance hours functions; its "message" and "code" are never looked at. */
export class HoursReply extends ObjectReply<HoursRows> {
  static fromJson(json: JsonObject): HoursReply {
    return new HoursReply().read(json, HoursRows.fromJson);
  }
}
